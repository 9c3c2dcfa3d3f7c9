// The direction each text on screen runs in, against its own: the direction of its first
// letter (Arabic right to left, Latin left to right), as a reader of that text expects.
import type { Locator, Page } from '@playwright/test';

/**
 * The texts shown on the page, outside `skip`, that run in another direction than their own,
 * each as "text (runs ltr)". Texts without a letter (numbers, signs) run either way.
 */
export async function misdirectedTexts(page: Page, skip: Locator[] = []): Promise<string[]> {
  const skipped = (await Promise.all(skip.map((l) => l.elementHandles()))).flat();
  return page.evaluate((skipped) => {
    const letter = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;
    const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      const first = letter.exec(text)?.[0];
      if (!element || first === undefined) continue;
      if (element.closest('script, style, noscript, option, svg, title')) continue;
      if (skipped.some((s) => s.contains(element))) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = rightToLeft.test(first) ? 'rtl' : 'ltr';
      const runs = getComputedStyle(element).direction;
      if (runs !== own) out.push(`${text.trim()} (runs ${runs})`);
    }
    return out;
  }, skipped);
}
