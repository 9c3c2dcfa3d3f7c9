// A tap that no control takes gives up the focus, so the on-screen keyboard closes and
// the typed text stays. The back key closes an open list before it reaches the page.

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [tabindex], [role="button"], [role="option"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="combobox"], [role="slider"], [role="tab"]';

/** For a pointer-down handler: it needs only the event's target. */
export function dropFocusOnEmptyTap(event: Pick<Event, 'target'>): void {
  const target = event.target;
  if (!(target instanceof Element) || target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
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
