/*
 * Checks when continuous focus is requested of a camera track and what the caller is told. A fake
 * track reports chosen focus modes and keeps each constraint it receives, so a test can compare
 * the returned boolean with what really reached the camera. No outcome may throw, since a scan
 * goes on without the mode.
 */
import { describe, expect, it } from 'vitest';
import { askContinuousFocus, type FocusableTrack } from './cameraFocus';

/** A video track that reports the given focus modes and records what it is asked. */
function fakeTrack(focusMode: string[] | undefined, refuse = false) {
  const asked: MediaTrackConstraints[] = [];
  const track: FocusableTrack = {
    // Undefined modes give an empty capabilities object, which differs from a track lacking
    // getCapabilities altogether.
    getCapabilities: () => (focusMode === undefined ? {} : { focusMode }),
    applyConstraints: (constraints) => {
      // Recorded before the refusal, so a rejected request still counts as asked.
      asked.push(constraints);
      return refuse ? Promise.reject(new DOMException('no', 'OverconstrainedError')) : Promise.resolve();
    },
  };
  return { track, asked };
}

describe('askContinuousFocus', () => {
  it('asks for continuous focus when the camera offers it', async () => {
    const { track, asked } = fakeTrack(['manual', 'single-shot', 'continuous']);
    expect(await askContinuousFocus(track)).toBe(true);
    expect(asked).toEqual([{ advanced: [{ focusMode: 'continuous' }] }]);
  });

  it.each([
    ['a camera with fixed focus modes', ['manual', 'single-shot']],
    ['a camera that reports no focus modes', undefined],
  ])('asks nothing of %s', async (_name, modes) => {
    const { track, asked } = fakeTrack(modes);
    expect(await askContinuousFocus(track)).toBe(false);
    expect(asked).toEqual([]);
  });

  it('asks nothing of a track without capabilities, or of no track', async () => {
    const asked: MediaTrackConstraints[] = [];
    // The comma expression records the constraints, then returns the resolved promise.
    const bare: FocusableTrack = { applyConstraints: (c) => (asked.push(c), Promise.resolve()) };
    expect(await askContinuousFocus(bare)).toBe(false);
    expect(await askContinuousFocus(undefined)).toBe(false);
    expect(asked).toEqual([]);
  });

  it('goes on when the camera refuses the mode', async () => {
    const { track, asked } = fakeTrack(['continuous'], true);
    expect(await askContinuousFocus(track)).toBe(false);
    // One entry shows that false came from the refusal, not from skipping the request.
    expect(asked).toHaveLength(1);
  });
});
