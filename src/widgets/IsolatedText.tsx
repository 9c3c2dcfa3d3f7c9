// A text that may hold names from the server (marked by tools/shownText): each name is drawn in
// a <bdi> of its own, in its own direction, so it cannot reorder the text around it.
import { Fragment } from 'react';
import { textParts } from '../tools/shownText';

/** A long name without spaces breaks where it must, instead of widening its box. */
const NAME_STYLE = { unicodeBidi: 'isolate', overflowWrap: 'anywhere' } as const;

export function IsolatedText({ text }: { text: string }) {
  return textParts(text).map((part, i) =>
    part.isolated ? (
      <bdi key={i} dir="auto" style={NAME_STYLE}>
        {part.text}
      </bdi>
    ) : (
      <Fragment key={i}>{part.text}</Fragment>
    ),
  );
}
