// An audit record kept on the device, driven through the running app's debugging handle:
// the real FormInfo, its offline copy on OPFS and the real server client re-sending it.
import type { Page } from '@playwright/test';
import { loadServices } from './DeviceData';

export class OfflineCopyDevice {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await loadServices(this.page);
  }

  /**
   * Builds a finished audit (a shop found open, one price of 12 riyals, an Arabic corrected
   * name), completes it as the server client does and keeps it under the folder.
   * Resolves with saveLocally's result, or the text of its failure.
   */
  saveAudit(folder: number, name: string): Promise<boolean | string> {
    return this.page.evaluate(
      async ({ folder, name }) => {
        const app = await window.__app!.load();
        const { FormInfo } = app.report;
        const info = new FormInfo();
        info.customerStatus(1);
        info.updatedName2(name);
        info.a_heinz_ketchup_342_gr(1);
        info.p_heinz_ketchup_342_gr_sr(12);
        const record = info.getApiMapData();
        app.report.completeReport(app.report.ports.preferences, record, {
          auditorId: 7,
          customerId: folder,
          city: 'الرياض',
        });
        try {
          return await info.saveLocally(folder, record);
        } catch (error) {
          return String(error);
        }
      },
      { folder, name },
    );
  }

  /**
   * Keeps a large audit (a photo of `photoChars` Base64 characters) under the folder. With
   * `wait` false it resolves once the save is under way; else once it is done, with the
   * milliseconds the save took.
   */
  largeSave(folder: number, photoChars: number, wait: boolean): Promise<number> {
    return this.page.evaluate(
      async ({ folder, photoChars, wait }) => {
        const app = await window.__app!.load();
        const { FormInfo } = app.report;
        const info = new FormInfo();
        info.customerStatus(4);
        const record = info.getApiMapData();
        record.set('store_photo', 'A'.repeat(photoChars));
        app.report.completeReport(app.report.ports.preferences, record, {
          auditorId: 7,
          customerId: folder,
          city: 'Riyadh',
        });
        const start = performance.now();
        const saving = info.saveLocally(folder, record);
        if (!wait) return 0;
        await saving;
        return performance.now() - start;
      },
      { folder, photoChars, wait },
    );
  }

  /** The raw bytes of both files of a copy, as arrays (null where there is no such file). */
  copyBytes(folder: number): Promise<(number[] | null)[]> {
    return this.page.evaluate(async (folder) => {
      const files = window.__app!.platform.files;
      const read = async (name: string) => {
        const path = `/external/offline/${folder}/${name}`;
        const entries = await files.list(`/external/offline/${folder}`);
        const isFile = entries.some((e) => e.name === name && e.kind === 'file');
        return isFile ? [...(await files.readBytes(path))] : null;
      };
      return [await read('data.txt'), await read('jsonFile.json')];
    }, folder);
  }

  async copyTexts(folder: number): Promise<(string | null)[]> {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (await this.copyBytes(folder)).map((bytes) => bytes && decoder.decode(new Uint8Array(bytes)));
  }

  /** Both files of a copy as text, read in the page (quick for a large copy). */
  copyFileTexts(folder: number): Promise<(string | null)[]> {
    return this.page.evaluate(async (folder) => {
      const files = window.__app!.platform.files;
      const read = async (name: string) => {
        const path = `/external/offline/${folder}/${name}`;
        return (await files.size(path)) === null ? null : files.readText(path);
      };
      return [await read('data.txt'), await read('jsonFile.json')];
    }, folder);
  }

  /** The folders set aside in "/external/offline-broken" whose data.txt is a whole JSON object. */
  wholeCopiesSetAside(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const files = window.__app!.platform.files;
      const root = '/external/offline-broken';
      const whole: string[] = [];
      for (const entry of await files.list(root)) {
        const path = `${root}/${entry.name}/data.txt`;
        if ((await files.size(path)) === null) continue;
        try {
          const value: unknown = JSON.parse(await files.readText(path));
          if (typeof value === 'object' && value !== null && !Array.isArray(value)) whole.push(entry.name);
        } catch {
          // Cut short: rightly set aside.
        }
      }
      return whole;
    });
  }

  offlineFolders(): Promise<string[]> {
    return this.page.evaluate(async () =>
      (await window.__app!.platform.files.list('/external/offline')).map((e) => `${e.name} (${e.kind})`),
    );
  }

  /** Puts a folder where the copy's second file should go, so writing that file fails. */
  blockSecondFile(folder: number): Promise<void> {
    return this.page.evaluate(async (folder) => {
      const files = window.__app!.platform.files;
      await files.deleteRecursive(`/external/offline/${folder}/jsonFile.json`);
      await files.createDirectory(`/external/offline/${folder}/jsonFile.json`);
    }, folder);
  }

  /** Sync All's re-send of one shop's copy. */
  submitOffline(folder: number): Promise<boolean> {
    return this.page.evaluate(async (folder) => {
      const { services } = await window.__app!.load();
      return services.submitOffline(String(folder), { auditorId: 7, customerId: folder, city: 'الرياض' });
    }, folder);
  }
}
