// Barcode scanner on the rear camera: a full-screen camera view whose frames are decoded
// by ZXing (WebAssembly shipped with the app, so scanning works offline). The first code
// read ends the scan; the Cancel button, Escape or the back key end it as 'Cancelled'.
// While it is open the page under it is inert, and Tab goes round the view's own buttons.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { TOUCH_SQUARE } from '../touchArea';
import { askContinuousFocus } from './cameraFocus';
import { ScannerError, type ScanOptions, type ScanResult, type Scanner } from '.';

/** Frames are scaled down to this longest side before decoding: enough for a barcode, fast. */
const MAX_FRAME_SIDE = 1280;
/** Pause between decode attempts when a frame held no code. */
const FRAME_GAP_MS = 60;

let modulePrepared = false;

function prepareDecoder(): void {
  if (modulePrepared) return;
  modulePrepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
    },
  });
}

/** Torch support is not in the DOM typings yet. */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function toScannerError(error: unknown): ScannerError {
  if (error instanceof ScannerError) return error;
  if (error instanceof DOMException) {
    if (error.name === 'NotAllowedError' || error.name === 'SecurityError') {
      return new ScannerError('PERMISSION_NOT_GRANTED', error.message || error.name);
    }
    return new ScannerError(error.name, error.message || error.name);
  }
  return new ScannerError('UNKNOWN', error instanceof Error ? error.message : String(error));
}

class WebScanner implements Scanner {
  private running: Promise<ScanResult> | null = null;

  /** One scan at a time: a second call while the camera is open joins the first. */
  scan(options: ScanOptions = {}): Promise<ScanResult> {
    this.running ??= this.open(options.label ?? 'Scanner').finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async open(label: string): Promise<ScanResult> {
    prepareDecoder();
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new ScannerError('CAMERA_UNAVAILABLE', 'This browser gives no access to a camera');
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      throw toScannerError(error);
    }
    // Decoding starts at once; the lens keeps focusing on what it is pointed at.
    void askContinuousFocus(stream.getVideoTracks()[0]);
    return new ScanSession(stream, label).run();
  }
}

class ScanSession {
  private readonly overlay = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private done = false;
  private settle: (outcome: { result: ScanResult } | { error: ScannerError }) => void = () => {};
  /** What the view made inert and hidden under it, to be given back as it was. */
  private madeInert: HTMLElement[] = [];
  private madeHidden: HTMLElement[] = [];
  /** The control that had the focus before the view opened; it gets it back after. */
  private returnFocus: Element | null = null;

  constructor(
    private readonly stream: MediaStream,
    private readonly label: string,
  ) {}

  run(): Promise<ScanResult> {
    const outcome = new Promise<{ result: ScanResult } | { error: ScannerError }>((resolve) => {
      this.settle = resolve;
    });
    this.show();
    void this.decodeLoop();
    return outcome.then((o) => {
      if ('error' in o) throw o.error;
      return o.result;
    });
  }

  private show(): void {
    const { overlay, video } = this;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', this.label);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = this.stream;
    Object.assign(video.style, { flex: '1', width: '100%', minHeight: '0', objectFit: 'cover' });

    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', justifyContent: 'space-around', padding: '16px' });
    bar.append(this.button('Cancel', () => this.finish({ result: { type: 'Cancelled', rawContent: '' } })));
    const torch = this.torchButton();
    if (torch) bar.append(torch);

    overlay.append(video, bar);
    this.returnFocus = document.activeElement;
    this.coverPage();
    document.body.append(overlay);
    window.addEventListener('popstate', this.onBack);
    window.addEventListener('keydown', this.onKey, true);
    this.buttons()[0]?.focus();
    void video.play().catch(() => undefined);
  }

  /** The page under the video takes no focus and is hidden from a screen reader meanwhile. */
  private coverPage(): void {
    for (const child of document.body.children) {
      if (!(child instanceof HTMLElement)) continue;
      if (!child.inert) {
        child.inert = true;
        this.madeInert.push(child);
      }
      if (!child.hasAttribute('aria-hidden')) {
        child.setAttribute('aria-hidden', 'true');
        this.madeHidden.push(child);
      }
    }
  }

  private uncoverPage(): void {
    for (const child of this.madeInert) child.inert = false;
    for (const child of this.madeHidden) child.removeAttribute('aria-hidden');
    this.madeInert = [];
    this.madeHidden = [];
  }

  private buttons(): HTMLButtonElement[] {
    return [...this.overlay.querySelectorAll('button')];
  }

  /** Tab and Shift+Tab go round the view's buttons and never leave the view. */
  private cycleFocus(backwards: boolean): void {
    const buttons = this.buttons();
    if (buttons.length === 0) return;
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = at < 0 ? 0 : (at + (backwards ? -1 : 1) + buttons.length) % buttons.length;
    buttons[next].focus();
  }

  private button(label: string, onClick: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    Object.assign(b.style, {
      color: '#fff',
      background: 'transparent',
      border: '1px solid #fff',
      borderRadius: '15px',
      padding: '10px 20px',
      fontSize: '18px',
      // A finger's room, however short the label.
      minWidth: `${TOUCH_SQUARE}px`,
      minHeight: `${TOUCH_SQUARE}px`,
    });
    b.addEventListener('click', onClick);
    return b;
  }

  /** The flash starts off; the button exists only when the camera has a torch. */
  private torchButton(): HTMLButtonElement | null {
    const track = this.stream.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !caps?.torch) return null;
    let on = false;
    const b = this.button('Flash on', () => {
      const next = !on;
      track
        .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
        .then(() => {
          on = next;
          b.textContent = on ? 'Flash off' : 'Flash on';
        })
        .catch(() => undefined);
    });
    return b;
  }

  private readonly onBack = (): void => {
    this.finish({ result: { type: 'Cancelled', rawContent: '' } });
  };

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      this.finish({ result: { type: 'Cancelled', rawContent: '' } });
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      this.cycleFocus(event.shiftKey);
    }
  };

  private async decodeLoop(): Promise<void> {
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) {
      this.finish({ error: new ScannerError('UNKNOWN', 'No 2D canvas for decoding') });
      return;
    }
    while (!this.done) {
      await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS));
      const { video } = this;
      if (this.done || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) continue;
      const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      this.canvas.width = width;
      this.canvas.height = height;
      ctx.drawImage(video, 0, 0, width, height);
      try {
        const results = await readBarcodes(ctx.getImageData(0, 0, width, height), {
          formats: [],
          tryHarder: true,
          maxNumberOfSymbols: 1,
        });
        const hit = results.find((r) => r.isValid);
        if (hit) this.finish({ result: { type: 'Barcode', rawContent: hit.text } });
      } catch (error) {
        // The decoder itself could not run (its module failed to load): say so, do not spin.
        this.finish({
          error: new ScannerError('DECODER_FAILED', error instanceof Error ? error.message : String(error)),
        });
      }
    }
  }

  private finish(outcome: { result: ScanResult } | { error: ScannerError }): void {
    if (this.done) return;
    this.done = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.overlay.remove();
    this.uncoverPage();
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) this.returnFocus.focus();
    window.removeEventListener('popstate', this.onBack);
    window.removeEventListener('keydown', this.onKey, true);
    this.settle(outcome);
  }
}

/** The browser scanner. */
export const webScanner: Scanner = new WebScanner();
