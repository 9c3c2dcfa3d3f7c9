// The audit form as the auditor sees it: the status list, the photo square (the camera
// is the browser's file chooser), the position lines, the corrections, the send button,
// and the form's own dialogs; the photo files are read back from OPFS.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { seedPreferences } from '../appState';
import { HomePageObject, en } from './HomePageObject';

/** The device 11 metres from shop 1001 of the server's fixture. */
const NEAR_1001 = { latitude: 24.7137, longitude: 46.6753 };

/**
 * Signs the device in (English), stands it at `position` (null: location allowed, but no
 * position can be had), fixes the clock when given and opens shop 1001's form.
 */
export async function openShop1001(
  page: Page,
  context: BrowserContext,
  options: { position?: { latitude: number; longitude: number } | null; clock?: Date } = {},
): Promise<{ home: HomePageObject; form: FormScreen }> {
  await seedPreferences(context, { logged: true, english: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(options.position === undefined ? NEAR_1001 : options.position);
  if (options.clock) await page.clock.setFixedTime(options.clock);
  const home = await HomePageObject.open(page);
  await home.loaded();
  await home.row('1001').click();
  const form = new FormScreen(page);
  await expect(form.status).toBeVisible();
  return { home, form };
}

/** A catalogue lookup: the English one unless a test reads the Arabic screens. */
export type Texts = (key: string) => string;

export class FormScreen {
  readonly status: Locator;
  readonly photo: Locator;
  readonly send: Locator;
  readonly sending: Locator;
  readonly dialog: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = en,
  ) {
    this.status = page.getByRole('combobox', { name: t('statusQuestion') });
    this.photo = page.getByRole('button', { name: t('imageQuestion') });
    this.send = page.getByRole('button', { name: t('sendNow') });
    this.sending = page.getByRole('progressbar', { name: t('sendNow') });
    this.dialog = page.getByRole('dialog');
  }

  get title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** Chooses a status by its text, or by its position in the list. */
  async chooseStatus(status: string | number): Promise<void> {
    await this.status.selectOption(typeof status === 'number' ? String(status) : { label: status });
  }

  /** Taps the photo square and hands the camera this picture (or leaves it with none). */
  async takePhoto(jpeg: Buffer | null): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.photo.click();
    const fileChooser = await chooser;
    await fileChooser.setFiles(jpeg ? [{ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg }] : []);
  }

  /** The shown photo once it is stored (the camera placeholder while there is none). */
  get shownPhoto(): Locator {
    return this.photo
      .and(this.page.locator('[aria-busy="false"]'))
      .getByRole('img', { name: this.t('shownPhoto') });
  }

  get placeholder(): Locator {
    return this.photo.getByRole('img', { name: this.t('cameraPlaceholder') });
  }

  /** The two position lines' texts. */
  positionLine(key: 'latitude' | 'longitude'): Locator {
    return this.page.getByText(new RegExp(`^${this.t(key)} : `));
  }

  radio(question: string, answer: 'yes' | 'no'): Locator {
    return this.page
      .getByRole('radiogroup', { name: this.t(question) })
      .getByRole('radio', { name: this.t(answer) });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: this.t(label) });
  }

  /** The dialog that says `text`. */
  dialogWith(text: string | RegExp): Locator {
    return this.dialog.filter({ hasText: text });
  }

  /** Waits for the dialog that says `text` and answers it with its button `button`. */
  async answer(text: string | RegExp, button: string): Promise<void> {
    const dialog = this.dialogWith(text);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  /** The paths of the files in the temporary directory and its folders (a form's photos have one). */
  async temporaryPaths(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const files = window.__app!.platform.files;
      const paths: string[] = [];
      const walk = async (dir: string): Promise<void> => {
        for (const entry of await files.list(dir)) {
          if (entry.kind === 'directory') await walk(`${dir}/${entry.name}`);
          else paths.push(`${dir}/${entry.name}`);
        }
      };
      await walk('/tmp');
      return paths.sort();
    });
  }

  /** The names of those files. */
  async temporaryFiles(): Promise<string[]> {
    return (await this.temporaryPaths()).map((path) => path.slice(path.lastIndexOf('/') + 1)).sort();
  }

  async readFile(path: string): Promise<Buffer> {
    const bytes = await this.page.evaluate(
      async (p) => Array.from(await window.__app!.platform.files.readBytes(p)),
      path,
    );
    return Buffer.from(bytes);
  }

  /** The photo file the question shows: the one recompressed file in the temporary directory. */
  async photoFile(): Promise<Buffer> {
    const paths = (await this.temporaryPaths()).filter((n) => n.endsWith('_compressed.jpg'));
    expect(paths).toHaveLength(1);
    return this.readFile(paths[0]);
  }

  /** The offline copy kept under a folder, parsed; null when there is none. */
  async offlineCopy(folder: string): Promise<Record<string, unknown> | null> {
    return this.page.evaluate(async (name) => {
      const files = window.__app!.platform.files;
      const path = `${await files.directory('external')}/offline/${name}/data.txt`;
      if (!(await files.exists(path))) return null;
      return JSON.parse(await files.readText(path)) as Record<string, unknown>;
    }, folder);
  }
}
