// The debugging handle holds what `load()` adds only once it has resolved: `tsc -b` checks
// the lines below, each `@ts-expect-error` failing the build should the line it marks ever compile.
import { describe, expectTypeOf, it } from 'vitest';
import type { Navigator } from './navigation/navigator';
import type { DBProvider, Services } from './appServices';
import type { Platform } from './platform/types';

type Handle = NonNullable<Window['__app']>;

/** Checked by the compiler only: never called. */
async function reads(app: Handle) {
  expectTypeOf(app.navigator).toEqualTypeOf<Navigator>();
  expectTypeOf(app.platform).toEqualTypeOf<Platform>();
  expectTypeOf(app.services).toEqualTypeOf<typeof Services | undefined>();

  // @ts-expect-error the server client is absent until load() resolves
  void app.services.getCustomers('device');
  // @ts-expect-error so is the database
  void app.database.instance;
  // @ts-expect-error and the audit record
  void new app.report.FormInfo();

  if (app.services) expectTypeOf(app.database).toEqualTypeOf<typeof DBProvider>();

  const loaded = await app.load();
  expectTypeOf(loaded.services).toEqualTypeOf<typeof Services>();
  expectTypeOf(loaded.database).toEqualTypeOf<typeof DBProvider>();
  expectTypeOf(loaded.navigator).toEqualTypeOf<Navigator>();
  void new loaded.report.FormInfo();
}

describe('the debugging handle', () => {
  it('type-checks its reads without making them', () => {
    expectTypeOf(reads).parameter(0).toEqualTypeOf<Handle>();
  });
});
