// The one JSON codec of the report record and its offline copy. The server reads prices as
// reals, so a whole-valued price goes out as 12.0, not 12: such values travel as `JsonReal`
// and whole-number answers as plain numbers. Objects are read into Maps, so the order of an
// offline copy survives a round trip, and a copy read back and written again gives the same
// text. Texts beyond ASCII are written as they are (the body is UTF-8), never escaped.

/** A decimal number that is written with a fraction: 12.0, 12.05. */
export class JsonReal {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError('JSON has no number ' + String(value));
  }

  toString(): string {
    return realText(this.value);
  }

  /** So that JSON.stringify (debug output) still sees a number. */
  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** The shortest text that reads back as the same double, with at least one digit after the point. */
export function realText(value: number): string {
  if (!Number.isInteger(value) || Math.abs(value) >= 1e21) return String(value);
  return (Object.is(value, -0) ? '-0' : String(value)) + '.0';
}

/** What the codec reads: objects as Maps in text order, decimals as JsonReal. */
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | Map<string, JsonValue>;

/** The compact JSON text of a value: Maps and plain objects in their own order, no blanks. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

/** Texts of at least this many characters (a photo's Base64) travel as parts of their own. */
export const OWN_PART_LENGTH = 4096;

/**
 * The same text as encodeJson, as a list of parts: each long text value (a photo's Base64)
 * is its own part, the very string the value holds, and the JSON between them is joined
 * into one part each. The parts are written or posted one after another, so a report of
 * many photos is never copied into one whole string, and a name beyond Latin-1 keeps only
 * its own small part two bytes a character.
 */
export function encodeJsonParts(value: unknown): string[] {
  const pieces: string[] = [];
  write(value, pieces);
  const parts: string[] = [];
  let run: string[] = [];
  for (const piece of pieces) {
    if (piece.length < OWN_PART_LENGTH) {
      run.push(piece);
      continue;
    }
    if (run.length > 0) parts.push(run.join(''));
    run = [];
    parts.push(piece);
  }
  if (run.length > 0 || parts.length === 0) parts.push(run.join(''));
  return parts;
}

/** Text with nothing JSON escapes: no quote, backslash, control character or surrogate. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

function write(value: unknown, out: string[]): void {
  switch (typeof value) {
    case 'string':
      // A photo's Base64 needs no escapes: keep the text itself rather than a quoted copy of it.
      if (PLAIN_TEXT.test(value)) out.push('"', value, '"');
      else out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError('JSON has no number ' + String(value));
      out.push(String(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      if (value === null) out.push('null');
      else if (value instanceof JsonReal) out.push(realText(value.value));
      else if (Array.isArray(value)) writeArray(value, out);
      else if (value instanceof Map) writeMembers(value as Map<unknown, unknown>, out);
      else if (isPlainObject(value)) writeMembers(new Map(Object.entries(value)), out);
      else throw new TypeError('Cannot be written as JSON: ' + value.constructor.name);
      return;
    default:
      throw new TypeError('Cannot be written as JSON: ' + typeof value);
  }
}

function writeArray(items: readonly unknown[], out: string[]): void {
  out.push('[');
  items.forEach((item, i) => {
    if (i > 0) out.push(',');
    write(item ?? null, out);
  });
  out.push(']');
}

function writeMembers(members: Map<unknown, unknown>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, member] of members) {
    if (typeof key !== 'string') throw new TypeError('A JSON member name must be text: ' + String(key));
    if (member === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(member, out);
  }
  out.push('}');
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a JSON text; objects become Maps, numbers with a fraction or exponent JsonReal. */
export function decodeJson(text: string): JsonValue {
  const reader = new Reader(text);
  const value = reader.value();
  reader.blank();
  if (reader.at < text.length) reader.fail('Unexpected text after the JSON value');
  return value;
}

/** Reads a JSON text that must hold an object. */
export function decodeJsonObject(text: string, what = 'The JSON text'): Map<string, JsonValue> {
  const value = decodeJson(text);
  if (!(value instanceof Map)) throw new TypeError(what + ' is not a JSON object');
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES = new Map(
  Object.entries({ '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' }),
);

class Reader {
  at = 0;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.at} of the JSON text`);
  }

  blank(): void {
    const t = this.text;
    while (this.at < t.length) {
      const c = t.charCodeAt(this.at);
      if (c !== 32 && c !== 9 && c !== 10 && c !== 13) return;
      this.at++;
    }
  }

  value(): JsonValue {
    this.blank();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    if (this.text.startsWith('true', this.at)) return this.literal(4, true);
    if (this.text.startsWith('false', this.at)) return this.literal(5, false);
    if (this.text.startsWith('null', this.at)) return this.literal(4, null);
    return this.fail(c === undefined ? 'Unexpected end' : 'Unexpected character ' + JSON.stringify(c));
  }

  private literal<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  private object(): Map<string, JsonValue> {
    const members = new Map<string, JsonValue>();
    this.at++;
    this.blank();
    if (this.text[this.at] === '}') {
      this.at++;
      return members;
    }
    for (;;) {
      this.blank();
      if (this.text[this.at] !== '"') this.fail('Expected a member name');
      const key = this.string();
      this.blank();
      if (this.text[this.at] !== ':') this.fail('Expected ":"');
      this.at++;
      members.set(key, this.value());
      if (this.endOfList('}')) return members;
    }
  }

  private array(): JsonValue[] {
    const items: JsonValue[] = [];
    this.at++;
    this.blank();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      if (this.endOfList(']')) return items;
    }
  }

  /** After a member or item: true at the closing bracket, false after a comma. */
  private endOfList(close: string): boolean {
    this.blank();
    const c = this.text[this.at++];
    if (c === close) return true;
    if (c === ',') return false;
    this.at--;
    return this.fail(`Expected "," or "${close}"`);
  }

  private string(): string {
    const t = this.text;
    let start = ++this.at;
    let out = '';
    for (;;) {
      if (this.at >= t.length) this.fail('Unterminated text');
      const c = t.charCodeAt(this.at);
      if (c === 34) {
        out += t.slice(start, this.at++);
        return out;
      }
      if (c < 32) this.fail('Control character in text');
      if (c !== 92) {
        this.at++;
        continue;
      }
      out += t.slice(start, this.at);
      const e = t[this.at + 1];
      if (e === 'u') {
        const hex = t.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const decoded = e === undefined ? undefined : ESCAPES.get(e);
        if (decoded === undefined) this.fail('Bad escape');
        out += decoded;
        this.at += 2;
      }
      start = this.at;
    }
  }

  private number(): number | JsonReal {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('Bad number');
    this.at += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonReal(value) : value;
  }
}
