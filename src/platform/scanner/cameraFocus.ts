// Continuous autofocus for the scanner's camera: a barcode held close is only read once the
// lens has focused on it, and many rear cameras start fixed at a distance unless asked.

/** Focus modes are not in the DOM typings yet. */
interface FocusCapabilities extends MediaTrackCapabilities {
  focusMode?: string[];
}

/** The part of a video track this needs (a fake stands in for it in tests). */
export interface FocusableTrack {
  getCapabilities?(): FocusCapabilities;
  applyConstraints(constraints: MediaTrackConstraints): Promise<void>;
}

/**
 * Asks the camera to keep focusing when it can; a camera without the mode, or one that
 * refuses it, is left as it is. Resolves whether continuous focus was asked for.
 */
export async function askContinuousFocus(track: FocusableTrack | undefined): Promise<boolean> {
  const caps = track?.getCapabilities?.();
  if (!track || !caps?.focusMode?.includes('continuous')) return false;
  try {
    await track.applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] });
    return true;
  } catch (error) {
    console.log('The camera refused continuous focus: ' + String(error));
    return false;
  }
}
