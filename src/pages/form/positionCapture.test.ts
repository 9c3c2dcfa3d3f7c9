/*
 * Takes the shop photo on an opened form and checks what becomes of the device position that the
 * photo asks for. Tests script or hold the geolocation answer, tap the photo, then wait for the
 * capture to settle or for the dialog it opens. Results are read from three places: the visit's
 * record, the device's preferences and the top of the navigator. An accepted position lands in
 * both stores, a refused one is taken back together with the photo, and a distance of 50 metres or
 * more first asks the auditor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishInterface } from '../../catalogue/englishInterface';
import { GeolocationError } from '../../platform/geolocation';
import { DISTANCE_DIALOG, type DistanceDialogProps, type LEAVE_DIALOG } from './FormPageState';
import { openForm, position, settle, topDialog, topMessage, type FormKit } from './formTestKit';

afterEach(() => {
  // Fake timers replace the global timer functions, so left on they would stall a later test that
  // waits on a real timer.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A form whose shop photo was just taken; the capture is under way. */
async function photographed(kit: FormKit, stored?: { latitude: number; longitude: number }) {
  // The stored pair has to be there before the tap, because the capture that the tap starts
  // compares the new position with it.
  if (stored) {
    await kit.platform.preferences.setDouble('latitude', stored.latitude);
    await kit.platform.preferences.setDouble('longitude', stored.longitude);
  }
  kit.queuePhoto();
  // Awaiting the tap does not await the position: with a held answer this returns while the
  // capture is still waiting. Callers go on with positionSettled() or wait for a dialog.
  await kit.state.onShopPhotoTap();
}

/**
 * The record keeps coordinates as strings while the preferences keep them as numbers, so the tests
 * compare '24.7137' here and 24.7137 there.
 */
function visit(kit: FormKit) {
  const f = kit.state.formInfo;
  return {
    photo: f.shopImage() !== null,
    latitude: f.shopLatitude(),
    longitude: f.shopLongitude(),
    difference: f.visitInfo.get('difference'),
    time: f.visitInfo.get('time'),
  };
}

describe('position capture', () => {
  it('accepts a position when nothing is stored, and stores it on the device and in the record', async () => {
    const kit = openForm();
    // The position lies 0.0001 degrees of latitude north of the shop at 24.7136, 46.6753. A degree
    // of latitude is about 111 km, so that is some 11.1 metres, kept as '11' and well below the
    // distance that opens the dialog.
    kit.platform.geolocation.answer(position(24.7137, 46.6753));
    await photographed(kit);
    await kit.state.positionSettled();

    expect(visit(kit)).toEqual({
      photo: true,
      latitude: '24.7137',
      longitude: '46.6753',
      difference: '11',
      time: '09:05:07',
    });
    expect(kit.platform.preferences.getDouble('latitude')).toBe(24.7137);
    expect(kit.platform.preferences.getDouble('longitude')).toBe(46.6753);
    expect(kit.navigator.top?.kind).toBe('page');
  });

  it('writes whole coordinates with ".0"', async () => {
    const kit = openForm();
    kit.platform.geolocation.answer(position(24, 46));
    // 24, 46 is many kilometres from the shop, so without a fixed short distance the dialog would
    // open and hold back the record.
    vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(3);
    await photographed(kit);
    await kit.state.positionSettled();
    expect([visit(kit).latitude, visit(kit).longitude]).toEqual(['24.0', '46.0']);
  });

  // The first two rows match the stored pair in one coordinate only, e.g. latitude 24.5 again but
  // longitude 46.9 against 46.1: one equal coordinate is enough to refuse.
  it.each([
    ['the stored latitude again', position(24.5, 46.9), { latitude: 24.5, longitude: 46.1 }],
    ['the stored longitude again', position(24.9, 46.1), { latitude: 24.5, longitude: 46.1 }],
    ['a mocked position', position(24.9, 46.9, true), undefined],
    ['a latitude of exactly 0 with nothing stored', position(0, 46.9), undefined],
    ['a refused permission', new GeolocationError('permissionDenied'), undefined],
    ['location services off', new GeolocationError('serviceDisabled'), undefined],
  ])('refuses %s: photo and position removed, message shown', async (_case, answer, stored) => {
    const kit = openForm();
    kit.platform.geolocation.answer(answer);
    await photographed(kit, stored);

    const message = await topMessage(kit.navigator);
    expect({ title: message.title, message: message.message, button: message.buttonText }).toEqual({
      title: 'Location Error',
      message: 'Geocodes were not captured please try again',
      button: 'Ok',
    });
    expect(message.showTitle).toBe(true);
    // The refusal takes back the photo and leaves coordinates and difference empty, but the
    // visit's time stays.
    expect(visit(kit)).toEqual({
      photo: false,
      latitude: null,
      longitude: null,
      difference: null,
      time: '09:05:07',
    });
    expect(kit.state.showsFinalButton).toBe(false);
    expect(kit.state.unlocked).toBe(true);
    // In the first two rows a pair was stored beforehand, so its absence shows that a refusal also
    // deletes the earlier position. The next try then has nothing to be equal to.
    expect(kit.platform.preferences.containsKey('latitude')).toBe(false);
    expect(kit.platform.preferences.containsKey('longitude')).toBe(false);
  });

  it('with location blocked for the app, says how to allow it instead of asking to try again', async () => {
    const kit = openForm();
    // The error is the same permissionDenied as in the table above; the permission state is what
    // selects the other message.
    kit.platform.geolocation.permission = 'deniedForever';
    kit.platform.geolocation.answer(new GeolocationError('permissionDenied'));
    await photographed(kit);

    const message = await topMessage(kit.navigator);
    expect(message.message).toBe(englishInterface.locationBlocked);
    expect(message.message).toMatch(/site settings/);
    expect(visit(kit)).toMatchObject({ photo: false, latitude: null, longitude: null });
  });

  it('keeps the distance of an earlier accepted capture when a later one is refused', async () => {
    const kit = openForm();
    // The two answers are used in order: the first capture gets the position, the second the
    // error.
    kit.platform.geolocation.answer(position(24.7137, 46.6753), new GeolocationError('unavailable'));
    await photographed(kit);
    await kit.state.positionSettled();
    await photographed(kit);
    await topMessage(kit.navigator);
    expect(visit(kit).difference).toBe('11');
  });

  it('refuses a position that comes after 5 seconds, and the late answer changes nothing', async () => {
    // The fake timers go in before the form opens, so the capture's five-second wait runs on them:
    // after 4999 ms the photo still stands, one millisecond later it is refused.
    vi.useFakeTimers();
    const kit = openForm();
    const held = kit.platform.geolocation.hold();
    await photographed(kit);

    await vi.advanceTimersByTimeAsync(4999);
    expect(kit.navigator.top?.kind).toBe('page');
    expect(visit(kit).photo).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(kit.navigator.top?.kind).toBe('dialog');
    expect(visit(kit).photo).toBe(false);

    // The first test accepts this very position, so here only its lateness can keep it out.
    held.resolve(position(24.7137, 46.6753));
    await settle();
    expect(visit(kit)).toMatchObject({ latitude: null, longitude: null, difference: null });
    expect(kit.platform.preferences.containsKey('latitude')).toBe(false);
  });

  // The difference is cut, not rounded: 49.5 gives '49' where rounding would give '50'. Just below
  // 50 metres no dialog opens.
  it.each([
    [49.99, '49'],
    [49.5, '49'],
    [0.4, '0'],
  ])('%d metres away: no dialog, difference %s', async (metres, difference) => {
    const kit = openForm();
    kit.platform.geolocation.answer(position(24.8, 46.8));
    vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(metres);
    await photographed(kit);
    await kit.state.positionSettled();
    expect(visit(kit).difference).toBe(difference);
    expect(kit.navigator.top?.kind).toBe('page');
  });

  it('measures from the device to the shop', async () => {
    const kit = openForm();
    kit.platform.geolocation.answer(position(24.8, 46.8));
    const distance = vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(1);
    await photographed(kit);
    await kit.state.positionSettled();
    // The device's coordinates come first and the shop's second; a swap would not show in the
    // metres, only in these arguments.
    expect(distance).toHaveBeenCalledWith(24.8, 46.8, 24.7136, 46.6753);
  });

  // Exactly 50.0 already asks. The dialog and the record use the same cut number: 73.4 is shown as
  // 73 and stored as '73'.
  it.each([
    [50.0, 50],
    [50.7, 50],
    [73.4, 73],
  ])(
    '%d metres away: the dialog names %i metres; "continue" keeps the form with the position',
    async (m, shown) => {
      const kit = openForm();
      kit.platform.geolocation.answer(position(24.8, 46.8));
      vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(m);
      await photographed(kit);

      const dialog = await topDialog(kit.navigator, DISTANCE_DIALOG);
      expect(dialog.props).toEqual<DistanceDialogProps>({
        message: `The distance between your location and the customer geocodes is ${shown} meters. Do you still want to continue?`,
        closeFormText: 'Close Form',
        continueText: 'Continue',
      });
      // The device's position is stored before the auditor answers, the record after.
      expect(kit.platform.preferences.getDouble('latitude')).toBe(24.8);
      expect(visit(kit).difference).toBeNull();

      kit.navigator.close<typeof DISTANCE_DIALOG>(dialog.key, 'continue');
      await kit.state.positionSettled();
      expect(kit.state.isOpen).toBe(true);
      expect(visit(kit)).toMatchObject({ photo: true, latitude: '24.8', difference: String(shown) });
    },
  );

  it('"closeForm" closes the page with no result and keeps the stored position', async () => {
    const kit = openForm();
    kit.platform.geolocation.answer(position(24.8, 46.8));
    vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(73.4);
    await photographed(kit);

    kit.navigator.close<typeof DISTANCE_DIALOG>(
      (await topDialog(kit.navigator, DISTANCE_DIALOG)).key,
      'closeForm',
    );

    expect(await kit.result).toBeUndefined();
    expect(kit.state.isOpen).toBe(false);
    expect(kit.navigator.top).toMatchObject({ kind: 'page', name: '/home' });
    // The preferences were written before the dialog opened and closing the form does not undo
    // that, so a capture that gave 24.8 again would count as a repeat.
    expect(kit.platform.preferences.getDouble('latitude')).toBe(24.8);
  });

  it('the back key on the distance dialog counts as "continue"', async () => {
    const kit = openForm();
    kit.platform.geolocation.answer(position(24.8, 46.8));
    vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(80);
    await photographed(kit);
    await topDialog(kit.navigator, DISTANCE_DIALOG);
    await kit.navigator.maybePop();
    await kit.state.positionSettled();
    expect(kit.state.isOpen).toBe(true);
    expect(visit(kit).difference).toBe('80');
  });

  it('lets only the latest of two captures write its result', async () => {
    const kit = openForm();
    vi.spyOn(kit.platform.geolocation, 'distanceBetween').mockReturnValue(1);
    // The first tap takes the held answer. The scripted one is added only after that tap, so it
    // goes to the second capture, which finishes first.
    const first = kit.platform.geolocation.hold();
    await photographed(kit);
    kit.platform.geolocation.answer(position(24.72, 46.68));
    await photographed(kit);
    await settle();
    expect(visit(kit).latitude).toBe('24.72');

    first.resolve(position(24.9, 46.9));
    await kit.state.positionSettled();
    expect(visit(kit).latitude).toBe('24.72');
    expect(kit.platform.preferences.getDouble('latitude')).toBe(24.72);
  });

  it('writes nothing into a page that was closed while it waited', async () => {
    const kit = openForm();
    const held = kit.platform.geolocation.hold();
    await photographed(kit);
    // Not awaited yet: the back key waits for the leave dialog, which the next line has to answer
    // first.
    const back = kit.navigator.maybePop();
    kit.navigator.close<typeof LEAVE_DIALOG>((await topDialog(kit.navigator)).key, true);
    await back;

    held.reject(new GeolocationError('timeout'));
    await kit.state.positionSettled();
    expect(kit.navigator.top).toMatchObject({ kind: 'page', name: '/home' });
    // On an open page this error would remove the photo and show a message. The photo still being
    // there proves that the closed page's record was left alone.
    expect(visit(kit).photo).toBe(true);
  });
});
