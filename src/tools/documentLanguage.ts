// The page says which language it is in (screen readers pick their voice from it, the
// browser its own controls' direction). The app's layout is left to right in both
// languages, with right-to-left regions only where a screen asks for them, so the body
// keeps "ltr" (index.html) whatever the document's direction.

/** Sets `<html lang dir>` for the chosen language; nothing outside a browser. */
export function showDocumentLanguage(english: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = english ? 'en' : 'ar';
  root.dir = english ? 'ltr' : 'rtl';
}
