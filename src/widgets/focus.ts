// A tap that no control takes gives up the focus, so the on-screen keyboard closes and
// the typed text stays. The back key closes an open list before it reaches the page. A
// dialog or page that closes gives the focus back to the control that opened it.

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [tabindex], [role="button"], [role="option"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="combobox"], [role="slider"], [role="tab"]';

/** For a pointer-down handler: it needs only the event's target. */
export function dropFocusOnEmptyTap(event: Pick<Event, 'target'>): void {
  const target = event.target;
  if (!(target instanceof Element) || target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  lastFocused = null;
}

/**
 * The control that last took the focus. A control that its busy page made inert (Send while
 * the audit is checked) loses the focus before the message it started comes up.
 */
let lastFocused: HTMLElement | null = null;

/** Follows the focus in `doc`; returns the function that stops. */
export function followFocus(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== doc.body) lastFocused = event.target;
  };
  doc.addEventListener('focusin', onFocusIn);
  return () => doc.removeEventListener('focusin', onFocusIn);
}

/** The control a dialog or page being opened now was opened from, if any. */
export function focusOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/**
 * After a dialog or page has closed: its opener takes the focus back, unless something else
 * holds it already. The first opener still in the page wins; the scroll stays where it is.
 */
export function returnFocus(openers: readonly (HTMLElement | undefined)[]): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && active.isConnected) return;
  for (const opener of openers) {
    if (!opener?.isConnected) continue;
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
}

function isOpen(select: HTMLSelectElement): boolean {
  try {
    return select.matches(':open');
  } catch {
    // A browser without the :open selector shows the list as the system's own dialog.
    return false;
  }
}

/** Closes the list of the focused select when it is open; true when there was one. */
export function closeOpenList(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLSelectElement) || !isOpen(active)) return false;
  active.blur();
  return true;
}
