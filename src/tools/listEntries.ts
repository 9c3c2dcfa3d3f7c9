// The entries of a list question as markup.

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A list's entries as markup, which the browser parses in one go: a "Yes" answer adds two lists
 * of dozens of entries each, and an element made for every entry was most of that answer's
 * script. First the hidden blank entry that shows `shown`, then each item by its position; the
 * chosen one is marked, as the list's value also sets it.
 */
export function listEntries(
  shown: string,
  items: readonly string[],
  chosen: number | null | undefined,
): string {
  const blank = `<option value="" disabled="" hidden=""${chosen === null || chosen === undefined ? ' selected=""' : ''}>${escapeHtml(shown)}</option>`;
  return (
    blank +
    items
      .map(
        (item, position) =>
          `<option value="${position}"${position === chosen ? ' selected=""' : ''}>${escapeHtml(item)}</option>`,
      )
      .join('')
  );
}
