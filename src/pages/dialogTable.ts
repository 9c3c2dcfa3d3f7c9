// Every dialog the app shows, by name: what it is shown with and what it closes with.
// Plain types, so state classes name their dialogs without the view layer; the views are
// listed against these names in ../app/dialogs.tsx.
import type { DistanceChoice, DistanceDialogProps, LeaveDialogProps } from './form/dialogModel';
import type { CustomersLeftDialogProps } from './HomePageState';
import type { MarkerSheetProps } from './MapPageState';
import type { LocationDialogProps } from './shopActions';
import type { ErrorDialogProps } from '../tools/messageBox';

declare module '../navigation/dialogTypes' {
  interface DialogMap {
    ErrorDialog: { props: ErrorDialogProps; result: undefined };
    SearchDialog: { props: Readonly<Record<string, never>>; result: string };
    CustomersLeftDialog: { props: CustomersLeftDialogProps; result: boolean };
    MarkerActionSheet: { props: MarkerSheetProps; result: undefined };
    MapLocationDialog: { props: LocationDialogProps; result: undefined };
    FormLeaveDialog: { props: LeaveDialogProps; result: boolean };
    FormDistanceDialog: { props: DistanceDialogProps; result: DistanceChoice };
  }
}
