// Every dialog the app shows, by name: what it is shown with and what it closes with.
// Plain types, so state classes name their dialogs without the view layer; the views are
// listed against these names in ./dialogs.tsx.
import type { DistanceChoice, DistanceDialogProps, LeaveDialogProps } from '../pages/form/dialogModel';
import type { CustomersLeftDialogProps } from '../pages/HomePageState';
import type { MarkerSheetProps } from '../pages/MapPageState';
import type { LocationDialogProps } from '../pages/shopActions';
import type { ErrorDialogProps } from '../widgets/dialogs/ErrorDialog';
import type { DialogEntry } from './navigator';

export interface DialogMap {
  ErrorDialog: { props: ErrorDialogProps; result: undefined };
  SearchDialog: { props: Readonly<Record<string, never>>; result: string };
  CustomersLeftDialog: { props: CustomersLeftDialogProps; result: boolean };
  MarkerActionSheet: { props: MarkerSheetProps; result: undefined };
  MapLocationDialog: { props: LocationDialogProps; result: undefined };
  FormLeaveDialog: { props: LeaveDialogProps; result: boolean };
  FormDistanceDialog: { props: DistanceDialogProps; result: DistanceChoice };
}

export type DialogName = keyof DialogMap;
export type DialogProps<N extends DialogName> = DialogMap[N]['props'];
export type DialogResult<N extends DialogName> = DialogMap[N]['result'];

/** What the shell hands a dialog's view. */
export interface DialogViewProps<N extends DialogName> {
  entry: DialogEntry<N>;
  props: DialogProps<N>;
  /** Closes the dialog; its opener receives `result` (nothing when dismissed). */
  close: (result?: DialogResult<N>) => void;
}
