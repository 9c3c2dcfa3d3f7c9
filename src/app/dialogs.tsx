// Dialog views by name. A page opens a dialog with navigator.showDialog(name, props);
// the shell renders the registered view for it over every page. A view closes itself
// with close(result), which resolves the opener's promise.
import { lazy, type ComponentType } from 'react';
import type { DialogEntry } from './navigator';

export interface DialogViewProps<P = unknown> {
  entry: DialogEntry;
  props: P;
  close: (result?: unknown) => void;
}

const registry = new Map<string, ComponentType<DialogViewProps>>();

/** Registers the view of a dialog name; a module registers its dialogs when it is imported. */
export function registerDialog<P>(name: string, component: ComponentType<DialogViewProps<P>>): void {
  registry.set(name, component as ComponentType<DialogViewProps>);
}

/**
 * Registers a dialog whose view's code loads when the dialog is first shown (the shell
 * shows nothing for it until then).
 */
export function registerLazyDialog<P>(
  name: string,
  load: () => Promise<ComponentType<DialogViewProps<P>>>,
): void {
  if (registry.has(name)) return;
  registerDialog(
    name,
    lazy(async () => ({ default: await load() })),
  );
}

export function dialogView(name: string): ComponentType<DialogViewProps> | undefined {
  return registry.get(name);
}
