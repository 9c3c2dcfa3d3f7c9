// The JSON text of a report: members in the map's own order, no blanks between tokens.
export function encodeReport(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Map ? Object.fromEntries(v as Map<string, unknown>) : v,
  );
}
