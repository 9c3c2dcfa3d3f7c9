// The product part of the audit form as the auditor sees it, in either language: category
// regions by their titles, brand groups by their brand titles, product questions by their
// labels, the price and length pickers by their captions, and the shelf photo squares.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { buildArabicMap } from '../../../src/catalogue/arabicMap';
import { buildEnglishMap } from '../../../src/catalogue/englishMap';
import { textOf, type Catalogue } from '../../../src/catalogue/types';
import { seedPreferences } from '../appState';
import { FormScreen } from './FormScreen';
import { HomePageObject } from './HomePageObject';

export const GREEN = 'rgb(76, 175, 80)';
export const RED = 'rgb(244, 67, 54)';

export type Language = 'english' | 'arabic';
const catalogues: Record<Language, Catalogue> = { english: buildEnglishMap(), arabic: buildArabicMap() };

export class FormSections {
  readonly lang: Catalogue;

  constructor(
    readonly page: Page,
    readonly language: Language = 'english',
  ) {
    this.lang = catalogues[language];
  }

  /** The active catalogue's text, as the form shows it. */
  t(key: string): string {
    return textOf(this.lang, key) ?? key;
  }

  /** A category section by its title key ("mayyonaiseTitle", ...). */
  category(titleKey: string): Locator {
    return this.page.getByRole('region', { name: this.t(titleKey), exact: true });
  }

  get categories(): Locator {
    return this.page.getByRole('region');
  }

  /** A brand section of a category, by its title key. */
  brand(category: Locator, titleKey: string): Locator {
    return category.getByRole('group', { name: this.t(titleKey), exact: true });
  }

  /**
   * Scrolls a brand or shelf section into view: the browser draws a section's questions only
   * while it is on screen, as the auditor scrolling down the form would see them.
   */
  async reveal(section: Locator): Promise<Locator> {
    await section.scrollIntoViewIfNeeded();
    return section;
  }

  /** The first title box of a section: its own title. */
  title(section: Locator): Locator {
    return section.getByRole('heading').first();
  }

  async colour(title: Locator): Promise<string> {
    return title.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async expectColour(title: Locator, colour: string): Promise<void> {
    await expect.poll(() => this.colour(title)).toBe(colour);
  }

  /** One product question of a brand section, by the product's id. */
  product(brand: Locator, productId: string): Locator {
    return brand.getByRole('group', { name: this.t(productId), exact: true });
  }

  answer(product: Locator, answer: 'yes' | 'no'): Locator {
    return product.getByRole('radio', { name: this.t(answer), exact: true });
  }

  riyal(product: Locator): Locator {
    return product.getByRole('combobox', { name: this.t('enterPriceQuestion') });
  }

  halala(product: Locator): Locator {
    return product.getByRole('combobox', { name: this.t('Halala') });
  }

  /** The shelf section of a category, by its title key ("mayoShelf", ...). */
  shelf(category: Locator, titleKey: string): Locator {
    return category.getByRole('group', { name: this.t(titleKey), exact: true });
  }

  /** One length question of a shelf section, by its question key. */
  length(shelf: Locator, questionKey: string): { metres: Locator; centimetres: Locator } {
    const group = shelf.getByRole('group', { name: this.t(questionKey), exact: true });
    return {
      metres: group.getByRole('combobox', { name: this.t('meters'), exact: true }),
      centimetres: group.getByRole('combobox', { name: this.t('cm'), exact: true }),
    };
  }

  /** A picker's chosen position ("" while it shows its hint). */
  async position(picker: Locator): Promise<string> {
    return picker.inputValue();
  }

  async choose(picker: Locator, position: number): Promise<void> {
    await picker.selectOption({ value: String(position) });
  }

  photo(shelf: Locator, labelKey: string): Locator {
    return shelf.getByRole('button', { name: this.t(labelKey), exact: true });
  }

  /** Taps a photo square and hands the camera this picture, or leaves the camera with none. */
  async takePhoto(square: Locator, jpeg: Buffer | null): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await square.click();
    const fileChooser = await chooser;
    await fileChooser.setFiles(jpeg ? [{ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: jpeg }] : []);
  }

  shownPhoto(square: Locator): Locator {
    return square.getByRole('img', { name: this.t('shownPhoto') });
  }
}

/** A fixture shop: its number and where it stands. */
export interface FixtureShop {
  readonly number: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Signs the device in, in the given language, stands it 11 metres from the shop, opens the
 * shop's form and chooses "Found & Open" (the status list's second entry).
 */
export async function openOpenShop(
  page: Page,
  context: BrowserContext,
  shop: FixtureShop,
  language: Language = 'english',
): Promise<{ form: FormScreen; sections: FormSections }> {
  await seedPreferences(context, { logged: true, english: language === 'english' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: shop.latitude + 0.0001, longitude: shop.longitude });
  await page.goto('/');
  const home = new HomePageObject(page);
  await expect(home.title).toBeVisible();
  await home.loaded();
  const form = new FormScreen(page);
  const sections = new FormSections(page, language);
  await home.row(shop.number).click();
  const status = page.getByRole('combobox', { name: sections.t('statusQuestion') });
  await status.selectOption({ value: '1' });
  return { form, sections };
}

/** Takes the shop photo and waits for the position it brings. */
export async function photographShop(page: Page, sections: FormSections, jpeg: Buffer): Promise<void> {
  const square = page.getByRole('button', { name: sections.t('imageQuestion'), exact: true });
  await sections.takePhoto(square, jpeg);
  await expect(sections.shownPhoto(square)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(new RegExp(`^${sections.t('latitude')} : \\d`))).toBeVisible();
}
