// Which pin a touch is for. Every pin takes touches in a square a finger wide around its
// drawing, so the squares of pins that stand close overlap: there the pin whose middle is
// nearest the touch takes it, whichever of them is drawn on top.
import { TOUCH_SQUARE } from '../touchArea';

export interface Point {
  x: number;
  y: number;
}

/** Half the side of a pin's touch square, in px. */
export const PIN_REACH = TOUCH_SQUARE / 2;

/**
 * Of the pins whose touch square holds the touch, the one whose middle is nearest to it; of
 * two as near, the one listed first (the one drawn on top). Undefined when no square holds it.
 */
export function nearestPin<T>(touch: Point, pins: Iterable<{ pin: T; middle: Point }>): T | undefined {
  let best: T | undefined;
  let bestDistance = Infinity;
  for (const { pin, middle } of pins) {
    const dx = touch.x - middle.x;
    const dy = touch.y - middle.y;
    if (Math.abs(dx) > PIN_REACH || Math.abs(dy) > PIN_REACH) continue;
    const distance = Math.hypot(dx, dy);
    if (distance < bestDistance) {
      best = pin;
      bestDistance = distance;
    }
  }
  return best;
}
