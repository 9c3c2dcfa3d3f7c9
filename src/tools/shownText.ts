// Text from the server (a shop's name, city or number) shown inside the app's own text. A line
// break in it would add a line of its own to a message, and a bidi control (an override, an
// embedding, an isolate) would flip the text around it: both are shown as spaces, and the name
// is marked as an isolate, which the views draw as a <bdi> of its own. What is stored and sent
// keeps the server's text; only what is shown changes.

const UNSAFE = /[\n\v\f\r\u0085\u2028\u2029\u202A-\u202E\u2066-\u2069]/g;

const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';

/** The text with its line breaks and bidi controls as spaces. */
export function shownName(text: string): string {
  return text.replace(UNSAFE, ' ');
}

/**
 * The text as shown, between the marks of a first-strong isolate: inside a message it runs in
 * its own direction and cannot reorder what stands around it.
 */
export function isolatedName(text: string): string {
  return ISOLATE_START + shownName(text) + ISOLATE_END;
}

/** A shop in a message: its name and, when it has one, its number, as "name (number)". */
export function shopLabel(name: string | null, number: string | null): string {
  const shown = name === null ? 'i.name' : isolatedName(name);
  return number ? `${shown} (${isolatedName(number)})` : shown;
}

export interface TextPart {
  readonly text: string;
  /** A name from outside, to be drawn isolated. */
  readonly isolated: boolean;
}

/** A line split into the app's own text and the isolated names it holds (marks removed). */
export function textParts(line: string): TextPart[] {
  const parts: TextPart[] = [];
  const pattern = /\u2068([^\u2068\u2069]*)\u2069/g;
  let at = 0;
  for (const match of line.matchAll(pattern)) {
    if (match.index > at) parts.push({ text: line.slice(at, match.index), isolated: false });
    parts.push({ text: match[1], isolated: true });
    at = match.index + match[0].length;
  }
  if (at < line.length) parts.push({ text: line.slice(at), isolated: false });
  return parts;
}

/** How many shops a message names; the rest are counted. */
const NAMED_SHOPS = 20;

/**
 * The lines naming shops in a message: the first twenty, then `more` with "{count}" replaced by
 * the count of the others, so the message stays readable and its button on screen.
 */
export function shopLines(names: readonly string[], more: string): string[] {
  if (names.length <= NAMED_SHOPS) return [...names];
  return [...names.slice(0, NAMED_SHOPS), more.replace('{count}', String(names.length - NAMED_SHOPS))];
}

const RIGHT_TO_LEFT =
  /^[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * The direction a line runs in, set by its first letter, names from the server included
 * (the browser's own `dir="auto"` passes over the isolated names); null with no letter.
 */
export function lineDirection(line: string): 'rtl' | 'ltr' | null {
  const first = /\p{L}/u.exec(shownName(line));
  if (!first) return null;
  return RIGHT_TO_LEFT.test(first[0]) ? 'rtl' : 'ltr';
}
