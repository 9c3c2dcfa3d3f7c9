// Every dialog's view, by name. A page opens a dialog with navigator.showDialog(name, props);
// the shell renders its view over every page. A view closes itself with close(result),
// which resolves the opener's promise. No view comes with the first script: the message box
// loads right after the start (preloadMessageBox), every other view with the page that shows
// it, or when first shown.
import { lazy, type ComponentType } from 'react';
import type { DialogName, DialogViewProps } from '../navigation/dialogTypes';
// The table whose names this list must cover.
import type {} from '../pages/dialogTable';

export type DialogView<N extends DialogName> = ComponentType<DialogViewProps<N>>;

/** A dialog's view, at hand or loaded on demand. */
export interface DialogViewSource<N extends DialogName> {
  /** The view itself once its code is in; until then a stand-in that suspends while it loads. */
  view(): DialogView<N>;
  /** Loads the view's code; a page calls it as it loads, so its dialogs show at once. */
  preload(): Promise<unknown>;
}

function onDemand<N extends DialogName>(load: () => Promise<DialogView<N>>): DialogViewSource<N> {
  let loaded: DialogView<N> | undefined;
  let loading: Promise<DialogView<N>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed load may be tried again on the next show.
        loading = undefined;
        throw error;
      },
    ));
  const standIn = lazy(async () => ({ default: await preload() }));
  return { view: () => loaded ?? standIn, preload };
}

/** One view for every dialog name: leaving a name out, or a view under another's name, does not compile. */
export type DialogViews = { readonly [N in DialogName]: DialogViewSource<N> };

const dialogViews: DialogViews = {
  ErrorDialog: onDemand(() => import('../widgets/dialogs/ErrorDialogView').then((m) => m.ErrorDialogView)),
  SearchDialog: onDemand(() => import('../widgets/dialogs/SearchDialog').then((m) => m.SearchDialog)),
  CustomersLeftDialog: onDemand(() => import('../pages/HomeDialogs').then((m) => m.CustomersLeftDialog)),
  MarkerActionSheet: onDemand(() => import('../pages/MapPageDialogs').then((m) => m.MarkerActionSheet)),
  MapLocationDialog: onDemand(() => import('../pages/MapPageDialogs').then((m) => m.MapLocationDialog)),
  FormLeaveDialog: onDemand(() => import('../pages/form/FormDialogs').then((m) => m.FormLeaveDialog)),
  FormDistanceDialog: onDemand(() => import('../pages/form/FormDialogs').then((m) => m.FormDistanceDialog)),
};

/** The view of a dialog name; undefined only for a name no typed caller can show. */
export function dialogView<N extends DialogName>(name: N): DialogView<N> | undefined {
  return Object.hasOwn(dialogViews, name) ? dialogViews[name].view() : undefined;
}

/** Loads the code of the given dialogs' views. */
export function preloadDialogs(names: readonly DialogName[]): Promise<unknown> {
  return Promise.all(names.map((name) => dialogViews[name].preload()));
}

/**
 * Loads the message box's view once the first screen is up: every page may show it, and the
 * start should not wait for its code.
 */
export function preloadMessageBox(): void {
  preloadDialogs(['ErrorDialog']).catch((error: unknown) => console.log('message box did not load', error));
}
