// A list control of the form (a native select drawn as a grey pill) as a finger, a mouse
// and a keyboard meet it: where its pill and its touch area are, whether its list is open,
// and the text it shows.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class ListControl {
  constructor(
    readonly page: Page,
    readonly select: Locator,
  ) {}

  /** The area that takes a touch: the whole control. */
  async touchArea(): Promise<Box> {
    await this.select.scrollIntoViewIfNeeded();
    const box = await this.select.boundingBox();
    if (!box) throw new Error('the list control is not on screen');
    return box;
  }

  /** The grey pill as it is painted: the control less its transparent margins. */
  async pill(): Promise<Box> {
    const area = await this.touchArea();
    const [top, bottom] = await this.select.evaluate((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.borderTopWidth), parseFloat(style.borderBottomWidth)];
    });
    return { x: area.x, y: area.y + top, width: area.width, height: area.height - top - bottom };
  }

  async isOpen(): Promise<boolean> {
    return this.select.evaluate((el) => el.matches(':open'));
  }

  async expectOpen(open: boolean): Promise<void> {
    await expect.poll(() => this.isOpen()).toBe(open);
  }

  /** The text the pill shows. */
  async shown(): Promise<string | null> {
    return this.select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? null);
  }

  async hasFocus(): Promise<boolean> {
    return this.select.evaluate((el) => el === document.activeElement);
  }

  /** Opens the list with a tap on the pill's middle. */
  async tapOpen(): Promise<void> {
    const pill = await this.pill();
    await this.page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
    await this.expectOpen(true);
  }

  /** In the open list, moves down `steps` entries from the top and picks that entry. */
  async pickWithKeys(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) await this.page.keyboard.press('ArrowDown');
    await this.page.keyboard.press('Enter');
    await this.expectOpen(false);
  }
}

/** How tall the list's text box is, and how tall the ink of its tallest entry is in its font. */
export interface TextFit {
  textBox: number;
  glyphs: number;
  tallest: string;
}

/**
 * The list's text box against its entries' ink. The browser clips a list's text to its content
 * box, and to its line when the line is lower than that.
 */
export async function textFit(select: Locator): Promise<TextFit> {
  return select.evaluate((el: HTMLSelectElement) => {
    const style = getComputedStyle(el);
    const content = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const line = parseFloat(style.lineHeight);
    const textBox = Number.isNaN(line) ? content : Math.min(content, line);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    let glyphs = 0;
    let tallest = '';
    for (const option of el.options) {
      const ink = pen.measureText(option.text);
      const height = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
      if (height > glyphs) [glyphs, tallest] = [height, option.text];
    }
    return { textBox, glyphs, tallest };
  });
}
