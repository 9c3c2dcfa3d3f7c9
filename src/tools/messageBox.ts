// The app's one message box, as plain data: the data layer words its messages in it, and
// the ErrorDialog widget shows them.
export interface ErrorDialogProps {
  buttonText: string;
  message: string;
  title: string;
  showTitle: boolean;
}
