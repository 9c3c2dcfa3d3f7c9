// Names from the server as a screen shows them inside its own text: each in an isolate of its
// own (a <bdi>), read with the text around it and with where each isolate stands on screen.
import type { Locator } from '@playwright/test';

export interface ShownNames {
  /** The element's whole text, as the page holds it. */
  text: string;
  /** The text of each isolate in it, in the page's order. */
  isolates: string[];
  /** Each isolate runs in its own direction and is cut off from the text around it. */
  allIsolated: boolean;
  /** Each isolate stands after the one before it, in a left-to-right line's reading order. */
  inReadingOrder: boolean;
  /** Nothing in it is wider than its box. */
  fitsItsWidth: boolean;
}

export function shownNames(element: Locator): Promise<ShownNames> {
  return element.evaluate((el) => {
    const isolates = [...el.querySelectorAll('bdi')];
    const boxes = isolates.map((b) => [...b.getClientRects()]);
    const inReadingOrder = boxes.every((rects, i) => {
      if (i === 0) return true;
      const before = boxes[i - 1].at(-1);
      const first = rects[0];
      if (!before || !first) return false;
      return first.top > before.bottom - 1 || first.left >= before.right - 0.5;
    });
    return {
      text: el.textContent ?? '',
      isolates: isolates.map((b) => b.textContent ?? ''),
      allIsolated: isolates.every(
        (b) => b.dir === 'auto' && ['isolate', 'isolate-override'].includes(getComputedStyle(b).unicodeBidi),
      ),
      inReadingOrder,
      fitsItsWidth: el.scrollWidth <= el.clientWidth + 1,
    };
  });
}
