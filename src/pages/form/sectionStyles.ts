// Layout shared by the category, brand and shelf sections.

export const column = { display: 'flex', flexDirection: 'column' } as const;

/**
 * A section the browser may skip while it is off screen: with every product listed the form is
 * thousands of elements long, and laying out, painting and hit-testing all of it on each answer
 * would cost several frames. The last drawn height is kept as its size while it is skipped.
 */
export const offscreenSkippable = {
  ...column,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
} as const;
