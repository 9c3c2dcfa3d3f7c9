// Every dialog the app shows, by name: what it is shown with and what it closes with.
// The navigator stands below the pages, so it names no dialog itself: the pages' dialog
// table (../pages/dialogTable.ts) fills this map in, and the views are listed against its
// names in ../app/dialogs.tsx.

/**
 * A dialog's name to `{ props; result }`; its entries are declared in the pages' dialog table.
 * @public exported for that table to add to, which no import shows.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface DialogMap {}

export type DialogName = keyof DialogMap;
export type DialogProps<N extends DialogName> = DialogMap[N]['props'];
export type DialogResult<N extends DialogName> = DialogMap[N]['result'];

export interface DialogEntry<N extends DialogName = DialogName> {
  readonly kind: 'dialog';
  readonly key: number;
  /** The dialog view that renders it. */
  readonly dialog: N;
  readonly props: DialogProps<N>;
  /** Whether the back key may close it; a tap outside too, unless its view refuses taps. */
  readonly dismissible: boolean;
}

/** What the shell hands a dialog's view. */
export interface DialogViewProps<N extends DialogName> {
  entry: DialogEntry<N>;
  props: DialogProps<N>;
  /** Closes the dialog; its opener receives `result` (nothing when dismissed). */
  close: (result?: DialogResult<N>) => void;
}
