// The pages' texts: looked up in the active catalogue when a view or dialog is made.
import { activeCatalogue, Constants } from '../Constants';
import { textOf } from '../catalogue/types';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';

/** The active catalogue's text under a key; the key itself when it holds none, so a gap shows. */
export function text(key: string): string {
  return textOf(activeCatalogue(), key) ?? key;
}

/** A note shown in both languages at once, whatever the active one: its text in each catalogue. */
export function bothLanguages(key: string): { readonly english: string; readonly arabic: string } {
  return {
    english: textOf(Constants.englishMap, key) ?? key,
    arabic: textOf(Constants.arabicMap, key) ?? key,
  };
}

/** A message dialog, by default with the "error" title shown and the "ok" button. */
export function errorDialog(message: string, title = text('error'), showTitle = true): ErrorDialog {
  return new ErrorDialog({ buttonText: text('ok'), message, title, showTitle });
}
