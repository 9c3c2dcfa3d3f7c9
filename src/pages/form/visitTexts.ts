// How the visit's numbers and times are written into the record. Coordinates are written
// as a real is written on the server's side: whole numbers keep ".0" (24.0, not 24).
import { format } from 'date-fns';

/** The shortest text that reads back as the same real, with at least one decimal. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The visit's date, "yyyy-MM-dd", and time, "HH:mm:ss", in local time with Western digits. */
export function visitDateAndTime(at: Date): { date: string; time: string } {
  const seconds = at.getSeconds();
  const time = format(at, 'HH:mm') + (seconds >= 10 ? ':' + seconds : ':0' + seconds);
  return { date: format(at, 'yyyy-MM-dd'), time };
}

/** A typed coordinate as a number, or null when it is no plain decimal (sign, point, exponent allowed). */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A corrected coordinate: unset passes; text must be a finite decimal within ±limit. */
export function coordinateAcceptable(text: string | null, limit: number): boolean {
  if (text === null) return true;
  const value = readDecimal(text);
  return value !== null && Math.abs(value) <= limit;
}
