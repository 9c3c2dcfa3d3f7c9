// The app's one message box: an optional red title row, a message and one button.
// Only its button closes it; the back key and a tap outside are refused.
import type { Navigator } from '../../navigation/navigator';
import type { ErrorDialogProps } from '../../tools/messageBox';

export class ErrorDialog implements ErrorDialogProps {
  static readonly dialogName = 'ErrorDialog';
  readonly buttonText: string;
  readonly message: string;
  readonly title: string;
  readonly showTitle: boolean;

  constructor(props: ErrorDialogProps) {
    this.buttonText = props.buttonText;
    this.message = props.message;
    this.title = props.title;
    this.showTitle = props.showTitle;
  }

  /** Shows the dialog over every page; resolves once its button has closed it. */
  static async displayErrorDialog(navigator: Navigator, dialog: ErrorDialog): Promise<void> {
    await navigator.showDialog(ErrorDialog.dialogName, dialog, { dismissible: false });
  }
}
