// How far the report being sent is: the share of its bytes already sent, known once the
// first progress of the upload arrives. Until then (and for a new upload) it is unknown,
// which a view draws as a running line; so is the wait for the reply once every byte has
// gone up, which can last to the stall limit and must not look like a finished send. It
// changes at most once per whole percent, so a fast upload does not redraw the page for
// every event.
import type { UploadProgressListener } from '../platform/http';
import { StateStore } from './StateStore';

export interface UploadProgressSnapshot {
  /** Whole percent of the body sent, 0 to 99; null while the size is not known or once all is sent. */
  readonly percent: number | null;
}

export class UploadProgress extends StateStore<UploadProgressSnapshot> {
  constructor() {
    super({ percent: null });
  }

  /** A new upload begins: nothing of it is known yet. */
  restart(): void {
    if (this.state.percent !== null) this.setState({ percent: null });
  }

  /** The upload's progress: bytes sent so far of the body's size. */
  readonly report: UploadProgressListener = (sent, total) => {
    if (!(total > 0) || !Number.isFinite(sent)) return;
    const percent = sent >= total ? null : Math.max(0, Math.floor((sent / total) * 100));
    if (percent !== this.state.percent) this.setState({ percent });
  };
}
