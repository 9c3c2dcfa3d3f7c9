// Texts in their own direction inside the app's left-to-right frame: each line an isolated
// run whose direction its first letter sets, and each name from the server in it isolated
// again, so it cannot reorder the text around it. A module of its own, with no styles, so
// the sign-in page takes it without the right-to-left style machinery of direction.tsx.
import { Fragment } from 'react';
import { lineDirection } from '../tools/shownText';
import { IsolatedText } from './IsolatedText';

/**
 * A text in its own direction, line by line: a line whose first letter is Arabic runs right
 * to left (its full stop at its end, on the left), any other left to right, whatever the
 * direction of the box around it, whose alignment stays. The line breaks stay in the text
 * between the lines, so a box that keeps them shows it as it was given.
 */
export function OwnDirection({ text }: { text: string }) {
  return text.split('\n').map((line, i) => (
    <Fragment key={i}>
      {i > 0 && '\n'}
      <span dir={lineDirection(line) ?? 'auto'}>
        <IsolatedText text={line} />
      </span>
    </Fragment>
  ));
}
