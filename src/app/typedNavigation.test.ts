// The compiler keeps dialogs and routes to their names and results: `tsc -b` checks the lines below,
// each `@ts-expect-error` failing the build should the line it marks ever compile.
import { describe, expectTypeOf, it } from 'vitest';
import type { Customer } from '../models/Customer';
import type { DialogViews, DialogViewSource } from './dialogs';
import type { DialogName, DialogViewProps } from '../navigation/dialogTypes';
import type { Navigator } from '../navigation/navigator';
import type { PageBuilder, PageTable } from './routes';
import type { FormRouteArgs } from '../navigation/routeTypes';

const leave = { title: 'Leave?', message: 'Unsent', cancelText: 'No', okText: 'Yes' };
const form: FormRouteArgs = [24.7, 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', new Map()];

/** Checked by the compiler only: never called. */
function calls(nav: Navigator) {
  expectTypeOf(nav.showDialog('FormLeaveDialog', leave)).resolves.toEqualTypeOf<boolean | undefined>();
  expectTypeOf(nav.showDialog('SearchDialog', {})).resolves.toEqualTypeOf<string | undefined>();
  expectTypeOf(
    nav.showDialog('FormDistanceDialog', { message: '', closeFormText: '', continueText: '' }),
  ).resolves.toEqualTypeOf<'closeForm' | 'continue' | undefined>();
  expectTypeOf(nav.push('/form', form)).resolves.toEqualTypeOf<boolean | undefined>();
  expectTypeOf(nav.push('/home')).resolves.toEqualTypeOf<undefined>();

  // @ts-expect-error a dialog nobody declared
  void nav.showDialog('NoSuchDialog', {});
  // @ts-expect-error the leave question's props lack its buttons
  void nav.showDialog('FormLeaveDialog', { title: 'Leave?', message: 'Unsent' });
  // @ts-expect-error another dialog's props
  void nav.showDialog('MapLocationDialog', leave);
  // @ts-expect-error a route nobody declared
  void nav.push('/no-such-page');
  // @ts-expect-error the form needs its shop
  void nav.push('/form');
  // @ts-expect-error the shop's values out of order
  void nav.push('/form', ['S-1', 'Shop', 24.7, 46.6, 3, 42, 'Riyadh', new Map()]);
  // @ts-expect-error the map takes shops, not the form's values
  void nav.pushReplacement('/map', form);
  // @ts-expect-error the start page takes no argument
  void nav.pushNamedAndRemoveUntil('/', () => false, [] as Customer[]);

  nav.pop();
  nav.pop<'/form'>(true);
  nav.pop<'/form'>(undefined);
  nav.pop<'FormDistanceDialog'>('continue');
  // @ts-expect-error a result with no route or dialog named
  nav.pop(true);
  // @ts-expect-error the form closes with whether it was sent, not a text
  nav.pop<'/form'>('sent');
  // @ts-expect-error the home page closes with no result
  nav.pop<'/home'>(false);
  // @ts-expect-error the search dialog closes with the number as text
  nav.pop<'SearchDialog'>(42);
  // @ts-expect-error a choice the distance question does not offer
  nav.pop<'FormDistanceDialog'>('stay');
  // @ts-expect-error a route nobody declared
  nav.pop<'/no-such-page'>();

  nav.close<'FormLeaveDialog'>(7, false);
  // @ts-expect-error a result with no route or dialog named
  nav.close(7, false);
  // @ts-expect-error the leave question answers yes or no, not a choice of the distance question's
  nav.close<'FormLeaveDialog'>(7, 'continue');
}

/** A view declared for one dialog does not stand for another. */
declare function leaveView(props: DialogViewProps<'FormLeaveDialog'>): null;
declare function distanceView(props: DialogViewProps<'FormDistanceDialog'>): null;
declare function source<N extends DialogName>(view: (props: DialogViewProps<N>) => null): DialogViewSource<N>;

function index() {
  // @ts-expect-error the index leaves dialogs out
  const partial: DialogViews = {
    FormLeaveDialog: source(leaveView),
    FormDistanceDialog: source(distanceView),
  };
  const swapped: Pick<DialogViews, 'FormLeaveDialog'> = {
    // @ts-expect-error the distance question's view under the leave question's name
    FormLeaveDialog: source(distanceView),
  };
  return [partial, swapped];
}

declare const mapPage: PageBuilder<'/map'>;
declare const formPage: PageBuilder<'/form'>;

function pageTable() {
  // @ts-expect-error the table leaves routes out
  const partial: PageTable = { '/map': mapPage, '/form': formPage };
  // @ts-expect-error the form's page under the map's name
  const swapped: Pick<PageTable, '/map'> = { '/map': formPage };
  return [partial, swapped];
}

describe('typed dialogs and routes', () => {
  it('type-checks its calls without making them', () => {
    expectTypeOf(calls).parameter(0).toEqualTypeOf<Navigator>();
    expectTypeOf(index).returns.toBeArray();
    expectTypeOf(pageTable).returns.toBeArray();
  });
});
