// The room a finger needs. A control drawn smaller than this takes touches in a square
// around its middle: a transparent layer of its own reaches past its edges, so nothing
// around it moves and it is drawn as it always was.

/** A finger needs at least this much width and height to land on a control. */
const TOUCH_SIZE = 48;

/**
 * The square a small control takes touches in: a finger's room and a pixel more on each side,
 * as a touch on the last pixel of an area may be rounded onto the next one.
 */
export const TOUCH_SQUARE = TOUCH_SIZE + 2;

// Half the room left over on a side, as an offset of the layer's edge (never inwards).
const reach = `min(0px, calc(50% - ${TOUCH_SQUARE / 2}px))`;

/** Styles of a control whose touch area reaches to a TOUCH_SQUARE around its middle. */
export const touchArea = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach },
} as const;
