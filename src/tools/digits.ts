// Digits as an Arabic or Persian keyboard types them. Such a keyboard gives the Arabic-Indic
// digits (٠–٩) with "٫" as the decimal separator, or the Persian forms (۰–۹); the search and
// the corrected coordinates read them as 0–9 and ".", so what is matched, checked and sent has
// the form the Western digits give.

const ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** The text with Arabic-Indic and Persian digits as 0–9 and "٫" as "."; nothing else changes. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (c) => {
    if (c === '\u066B') return '.';
    const code = c.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}
