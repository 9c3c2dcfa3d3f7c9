// A tap that no control takes gives up the focus, so the on-screen keyboard closes and
// the typed text stays.
import type { PointerEvent } from 'react';

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [tabindex], [role="button"], [role="option"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="combobox"], [role="slider"], [role="tab"]';

export function dropFocusOnEmptyTap(event: PointerEvent): void {
  const target = event.target;
  if (!(target instanceof Element) || target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
