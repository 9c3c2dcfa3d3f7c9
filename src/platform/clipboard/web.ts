// The clipboard. The browser may refuse (no focus, no permission); a copy is a
// convenience, so a refusal is logged and never fails the caller.
import type { Clipboard } from '.';

class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      console.log('clipboard refused', error);
    }
  }
}

export const webClipboard = new WebClipboard();
