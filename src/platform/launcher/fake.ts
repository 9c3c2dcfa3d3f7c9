import type { Launcher } from '.';

/** Records the URIs handed over; answers `answer`. */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  answer = true;

  launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return Promise.resolve(this.answer);
  }
}
