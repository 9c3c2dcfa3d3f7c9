// The app's customer data and offline queue, driven through the running app's debugging
// handle: the real server client, the real database worker on OPFS, the real files.
import type { Page } from '@playwright/test';

export interface CustomerSummary {
  id: number | null;
  name: string | null;
  status: number | null;
  pending: number;
  flags: number;
}

/** The sign-in page loads no data services: the debugging handle loads them on request. */
export async function loadServices(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(async () => void (await window.__app!.load()));
}

export class DeviceData {
  constructor(readonly page: Page) {}

  /** Opens the app at its start (the sign-in page: nothing is loaded by itself) and loads its data services. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await loadServices(this.page);
  }

  /** The customer-list load, as the home page starts it. */
  getCustomers(udid = 'e2e-device'): Promise<CustomerSummary[]> {
    return this.page.evaluate(async (id) => {
      const { services } = await window.__app!.load();
      const list = await services.getCustomers(id);
      return list.map((c) => ({
        id: c.id,
        name: c.customerName,
        status: c.status,
        pending: c.pending,
        flags: [...c.skus.values()].filter(Boolean).length,
      }));
    }, udid);
  }

  /** The rows of the local table, by id. */
  tableIds(): Promise<(number | null)[]> {
    return this.page.evaluate(async () => {
      const { database } = await window.__app!.load();
      const list = await database.instance.getCustomersList();
      return list.map((c) => c.id);
    });
  }

  /** The database error code of an operation that failed, or 'ok'. */
  tableState(): Promise<string> {
    return this.page.evaluate(async () => {
      const { database } = await window.__app!.load();
      try {
        await database.instance.getCustomersList();
        return 'ok';
      } catch (error) {
        return (error as { code?: string }).code ?? String(error);
      }
    });
  }

  completeCustomer(idText: string): Promise<void> {
    return this.page.evaluate(
      async (id) => (await window.__app!.load()).database.instance.completeCustomerDB(id),
      idText,
    );
  }

  /** Writes an offline copy as the form keeps it: data.txt and jsonFile.json. */
  keepCopy(folder: string, text: string): Promise<void> {
    return this.page.evaluate(
      async ([name, body]) => {
        const files = window.__app!.platform.files;
        const dir = `${await files.directory('external')}/offline/${name}`;
        await files.createDirectory(dir);
        await files.writeText(`${dir}/data.txt`, body);
        await files.writeText(`${dir}/jsonFile.json`, body);
      },
      [folder, text] as const,
    );
  }

  offlineFolders(): Promise<string[]> {
    return this.page.evaluate(async () => (await window.__app!.load()).services.listOfflineFolders());
  }

  submitOffline(idText: string, auditorId: number | null, city: string | null): Promise<boolean> {
    return this.page.evaluate(
      async ([id, auditor, c]) =>
        (await window.__app!.load()).services.submitOffline(id, {
          auditorId: auditor,
          customerId: Number(id),
          city: c,
        }),
      [idText, auditorId, city] as const,
    );
  }

  submitOfflineFolder(name: string): Promise<boolean> {
    return this.page.evaluate(
      async (n) => (await window.__app!.load()).services.submitOfflineFolder(n),
      name,
    );
  }

  /** Posts a report built from these entries, as the form does. */
  submitOnline(
    entries: [string, unknown][],
    auditorId: number,
    customerId: number,
    city: string,
  ): Promise<boolean> {
    return this.page.evaluate(
      async ([e, a, id, c]) =>
        (await window.__app!.load()).services.submitOnline(new Map(e), {
          auditorId: a,
          customerId: id,
          city: c,
        }),
      [entries, auditorId, customerId, city] as const,
    );
  }

  /**
   * Reads a report with the app's codec from this JSON text, adds these photos under their
   * photo keys and posts it, as the form does; resolves with the server's answer.
   */
  postReportWithPhotos(reportText: string, photos: [photoKey: string, jpeg: number[]][]): Promise<boolean> {
    return this.page.evaluate(
      async ([reportText, photos]) => {
        const app = await window.__app!.load();
        const record = app.report.decodeJson(reportText) as Map<string, unknown>;
        const photoMap = new Map<string, { path: string }>();
        for (const [key, bytes] of photos) {
          const path = `/tmp/${key}.jpg`;
          await app.platform.files.writeBytes(path, new Uint8Array(bytes));
          photoMap.set(key, { path });
        }
        await app.report.compressAndAddImages(photoMap, record, app.report.ports.readPhoto);
        return app.services.submitOnline(record, { auditorId: 7, customerId: 12, city: 'الرياض' });
      },
      [reportText, photos] as const,
    );
  }
}
