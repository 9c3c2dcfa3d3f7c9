// Layout shared by the category, brand and shelf sections, as classes of ./sections.css: the form
// draws hundreds of these boxes, and one shared rule costs the browser less than the same
// properties set on each of them.
import './sections.css';

/** A flex column. */
export const COLUMN = 'form-column';

/**
 * A section the browser may skip while it is off screen: with every product listed the form is
 * thousands of elements long, and laying out, painting and hit-testing all of it on each answer
 * would cost several frames. The last drawn height is kept as its size while it is skipped.
 */
export const OFFSCREEN_SKIPPABLE = 'form-skippable';

/** The title box of a section; its colour and font size are set on it. */
export const TITLE_BOX = 'form-title';
