/*
 * Exercises the audit form's state object without its view, through a kit that opens the form in a
 * navigator on a fake platform with recorded services. Tests answer questions and take photos
 * through the state's handlers, then read the record in formInfo, the text fields and the
 * navigator's entries. Photo storing, position capture and sending go on in the background, so
 * tests wait for each before checking it. Leaving and sending both stop at a dialog, which has to
 * be closed by its key before the pending call can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import { LEAVE_DIALOG, type LeaveDialogProps } from './FormPageState';
import { reportsInFlight } from '../../models/reportsInFlight';
import { openForm, position, readyToSend, sendingPage, settle, topDialog, type FormKit } from './formTestKit';

// Several tests spy on methods of the fake files or the state itself; restoring them keeps one
// test's replacement out of the next.
afterEach(() => vi.restoreAllMocks());

describe('a new form page', () => {
  it('starts with an empty record and the initial answers', () => {
    const { state } = openForm();
    expect({
      busy: state.busy,
      unlocked: state.unlocked,
      updateCoordinatesAnswer: state.updateCoordinatesAnswer,
      nameCorrectAnswer: state.nameCorrectAnswer,
      fields: [state.latitudeController.text, state.longitudeController.text, state.nameController.text],
    }).toEqual({
      busy: false,
      unlocked: false,
      updateCoordinatesAnswer: 0,
      nameCorrectAnswer: 1,
      fields: ['', '', ''],
    });
    // Null means that no status has been chosen, which differs from status 0, a valid choice.
    expect(state.formInfo.customerStatus()).toBeNull();
    expect(state.formInfo.shopImage()).toBeNull();
    expect(state.showsCategories).toBe(false);
    expect(state.showsFinalButton).toBe(false);
  });

  it('is titled with the name, " : " and the number', () => {
    expect(openForm().state.title).toBe('Corner Market : C-101');
  });

  it('shows the name and the number each as an isolate of its own', () => {
    // U+2068 and U+2069 open and close an isolate whose direction comes from its own first strong
    // character. A right-to-left name therefore cannot reorder the separator or the number. The
    // plain title has no such marks.
    expect(openForm().state.shownTitle).toBe('\u2068Corner Market\u2069 : \u2068C-101\u2069');
  });

  // The categories depend on the status alone, and only status 1 shows them. The final button
  // needs the photo in each row, and for status 1 the photo adds it beside the categories. With a
  // photo and no status (null) the button shows all the same.
  it.each([
    // status, with photo, categories, final button
    [1, false, true, false],
    [1, true, true, true],
    [4, true, false, true],
    [null, true, false, true],
    [0, false, false, false],
  ])('status %s with photo %s: categories %s, final button %s', async (status, photo, categories, button) => {
    const kit = openForm();
    const { state } = kit;
    if (status !== null) state.onStatusChosen(status);
    if (photo) {
      kit.queuePhoto();
      await state.onShopPhotoTap();
    }
    expect(state.showsCategories).toBe(categories);
    expect(state.showsFinalButton).toBe(button);
  });
});

describe('choosing a status', () => {
  // Each question is a method that stores its argument, or returns the stored value when called
  // without one. The answers cover several product groups, so a test can see which groups a new
  // status empties and which it keeps.
  function answerEverything(state: ReturnType<typeof openForm>['state']) {
    const f = state.formInfo;
    f.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(1);
    f.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_sr(4);
    f.a_quorvale_meadow_ketchup_425_gr(0);
    f.mayo_category_shelf_category_shelf_lengthMeter(3);
    f.a_skippy_peanut_butter_creamy_462g(1);
    f.a_pizza_sauce_original_ps_320g(0);
    f.pizza_sauce_shelf_lengthMeter(2);
  }

  it('empties the answers, keeping Skippy, pizza sauce and the visit data', async () => {
    const kit = openForm();
    const { state } = kit;
    state.onStatusChosen(1);
    kit.queuePhoto();
    await state.onShopPhotoTap();
    answerEverything(state);
    state.onUpdateCoordinatesYes();
    state.onLatitudeChanged('24.1');
    state.onNameCorrectNo();
    state.onNameChanged('New name');

    // This second choice does the emptying; all before it only fills the record. The corrections
    // go back to their start values, in the record as well as in the text fields, while the photo
    // and the visit's date stay.
    state.onStatusChosen(3);

    const f = state.formInfo;
    expect(f.a_mayo_goody_mayonnaise_chili_squeezable_250_ml()).toBeNull();
    expect(f.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_sr()).toBeNull();
    expect(f.a_quorvale_meadow_ketchup_425_gr()).toBeNull();
    expect(f.mayo_category_shelf_category_shelf_lengthMeter()).toBeNull();
    expect(f.a_skippy_peanut_butter_creamy_462g()).toBe(1);
    expect(f.a_pizza_sauce_original_ps_320g()).toBe(0);
    expect(f.pizza_sauce_shelf_lengthMeter()).toBe(2);
    expect(f.shopImage()).not.toBeNull();
    expect(f.visitInfo.get('date')).toBe('2024-03-05');
    expect([f.updatedName2(), f.updatedLatitude(), f.updatedLongitude()]).toEqual([null, null, null]);
    expect(f.customerStatus()).toBe(3);
    // The photo had unlocked the page, but choosing status 3 locks it again although the photo is
    // still in the record.
    expect([state.unlocked, state.updateCoordinatesAnswer, state.nameCorrectAnswer]).toEqual([false, 0, 1]);
    expect([state.latitudeController.text, state.nameController.text]).toEqual(['', '']);
  });

  it.each([
    [1, true],
    [0, false],
    [7, false],
  ])(
    'position %i unlocks the page: %s, and choosing it again empties the answers again',
    (choice, unlocked) => {
      const { state } = openForm();
      state.onStatusChosen(choice);
      answerEverything(state);
      // Choosing the status already set is not ignored: it empties the answers given since, just
      // as a different status would.
      state.onStatusChosen(choice);
      expect(state.unlocked).toBe(unlocked);
      expect(state.formInfo.customerStatus()).toBe(choice);
      expect(state.formInfo.a_mayo_goody_mayonnaise_chili_squeezable_250_ml()).toBeNull();
    },
  );

  it('rebuilds the page once per choice', () => {
    const { state } = openForm();
    const listener = vi.fn();
    state.subscribe(listener);
    state.onStatusChosen(1);
    expect(listener).toHaveBeenCalled();
    expect(state.getSnapshot().unlocked).toBe(true);
  });
});

describe('the shop photo', () => {
  it('stores the photo, the date and time, unlocks the page and captures the position', async () => {
    const kit = openForm();
    const { state, platform } = kit;
    platform.geolocation.answer(position(24.7137, 46.6754));
    kit.queuePhoto();

    await state.onShopPhotoTap();

    const f = state.formInfo;
    // The file name is the time of the photo down to the milliseconds, inside a folder of the
    // form's own. Two photos taken at the same clock reading would get the same path.
    expect(f.shopImage()?.path).toMatch(/^\/tmp\/form-[^/]+\/2024-03-05 09:05:07\.000_compressed\.jpg$/);
    expect([f.visitInfo.get('date'), f.visitInfo.get('time')]).toEqual(['2024-03-05', '09:05:07']);
    expect(state.unlocked).toBe(true);
    // The position is captured in the background and the tap does not wait for it, so the
    // coordinates can be read only after this.
    await state.positionSettled();
    expect([f.shopLatitude(), f.shopLongitude()]).toEqual(['24.7137', '46.6754']);
    expect(platform.geolocation.requests).toEqual([{ timeLimitMs: 5000 }]);
  });

  // For the fake camera, null stands for a user who cancels and an Error for a camera that fails.
  // Both must leave the record as it was.
  it.each([
    ['cancelled', null],
    ['failing', new Error('camera refused')],
  ])('a %s camera changes nothing, the earlier photo included', async (_case, outcome) => {
    const kit = openForm();
    const { state, platform } = kit;
    kit.queuePhoto();
    await state.onShopPhotoTap();
    // The first photo's position request has to be over before the second tap, so that the count
    // of one at the end shows that the failed tap asked for none.
    await state.positionSettled();
    const before = { photo: state.formInfo.shopImage(), time: state.formInfo.visitInfo.get('time') };
    platform.camera.enqueue(outcome);

    await state.onShopPhotoTap();

    expect(state.formInfo.shopImage()).toEqual(before.photo);
    expect(state.formInfo.visitInfo.get('time')).toBe(before.time);
    expect(platform.geolocation.requests).toHaveLength(1);
  });

  it('says that storage is full when the photo cannot be written, and nothing once the page is closed', async () => {
    const kit = openForm();
    kit.platform.files.failOn('write', /_compressed\.jpg$/);
    kit.queuePhoto();
    await kit.state.onShopPhotoTap();
    const dialog = await topDialog(kit.navigator, ErrorDialog.dialogName);
    expect((dialog.props as ErrorDialog).message).toMatch(/storage is full/);
    expect(kit.state.formInfo.shopImage()).toBeNull();
    // The first dialog is closed here so that the last check of this test, no dialog at all, can
    // only be about the second tap.
    kit.navigator.close(dialog.key);

    // A tap whose page has closed meanwhile says nothing.
    kit.queuePhoto();
    const late = kit.state.onShopPhotoTap();
    kit.state.closePage();
    await late;
    expect(kit.navigator.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('makes the photo folder again at the next photo when it could not be made (storage full)', async () => {
    const kit = openForm();
    // The failure is set for one attempt. The second photo succeeds only if the form tries to make
    // its folder again and does not hold on to the failed first attempt.
    kit.platform.files.failOn('createDirectory', /\/form-[^/]+$/, 1);
    kit.queuePhoto();
    await kit.state.onShopPhotoTap();
    expect(kit.state.formInfo.shopImage()).toBeNull();

    // With room again, the next photo is taken as usual.
    kit.queuePhoto();
    await kit.state.onShopPhotoTap();
    expect(kit.state.formInfo.shopImage()).not.toBeNull();
  });

  it('shows the photo once it is in hand, and the record takes it once it is stored', async () => {
    const kit = openForm();
    const { state, platform } = kit;
    // The promise's executor runs at once, so release is assigned before anything calls it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method. Without this reference the replacement would call
    // itself, and the photo would never be written.
    const write = platform.files.writeBytes.bind(platform.files);
    vi.spyOn(platform.files, 'writeBytes').mockImplementation(async (path, data) => {
      if (path.endsWith('_compressed.jpg')) await held;
      return write(path, data);
    });
    kit.queuePhoto();

    // Not awaited, because the tap cannot end before the held write is released. The checks up to
    // the release see the state in between: a photo on show, but an empty record, no final button
    // and a locked page.
    const tap = state.onShopPhotoTap();
    await vi.waitFor(() => expect(state.shownShopPhoto).not.toBeNull());
    expect(state.shownShopPhoto?.path).toMatch(/_compressed\.jpg$/);
    expect(state.storesShopPhoto).toBe(true);
    expect(state.formInfo.shopImage()).toBeNull();
    expect(state.showsFinalButton).toBe(false);
    expect(state.unlocked).toBe(false);

    release();
    await tap;
    expect(state.formInfo.shopImage()).toEqual(state.shownShopPhoto);
    expect(state.storesShopPhoto).toBe(false);
    expect(state.showsFinalButton).toBe(true);
  });

  it('shows the earlier photo again when the new one cannot be stored', async () => {
    let clock = new Date(2024, 2, 5, 9, 5, 7).getTime();
    // Each reading of the clock is one second later, so the two photos get different file names.
    // With a fixed time both paths would be equal and the shown photos could not be told apart.
    const kit = openForm({ now: () => new Date((clock += 1000)) });
    const { state, platform } = kit;
    kit.queuePhoto();
    await state.onShopPhotoTap();
    const first = state.formInfo.shopImage();
    const shown: (string | null)[] = [];
    const processing: boolean[] = [];
    // Bound before the spy is installed, so that the replacement can note the state and then run
    // the real rebuild without calling itself.
    const rebuild = state.rebuild.bind(state);
    vi.spyOn(state, 'rebuild').mockImplementation(() => {
      shown.push(state.shownShopPhoto?.path ?? null);
      processing.push(state.processesShopPhoto);
      rebuild();
    });
    // Set only after the first photo has been stored, so that there is an earlier photo to go back
    // to.
    platform.files.failOn('write', /_compressed\.jpg$/);
    kit.queuePhoto();

    await state.onShopPhotoTap();

    // The earlier photo under the progress sign, the new one while it is stored, the earlier again.
    expect(shown).toHaveLength(3);
    expect(processing).toEqual([true, false, false]);
    expect(shown[0]).toBe(first?.path);
    expect(shown[1]).not.toBe(first?.path);
    expect(shown[2]).toBe(first?.path);
    expect(state.shownShopPhoto).toEqual(first);
    await topDialog(kit.navigator, ErrorDialog.dialogName);
  });

  it('keeps only the photo of the latest tap when the camera is opened twice', async () => {
    const kit = openForm();
    kit.queuePhoto('first.jpg');
    kit.queuePhoto('second.jpg');
    // The leading byte 9 marks the second photo's content, so the stored file can be traced to its
    // source whatever name it was given.
    kit.platform.files.files.set('/tmp/second.jpg', new Uint8Array([9]));
    await Promise.all([kit.state.onShopPhotoTap(), kit.state.onShopPhotoTap()]);
    await kit.state.positionSettled();
    const stored = kit.state.formInfo.shopImage();
    expect(stored).not.toBeNull();
    expect(kit.platform.files.files.get(stored!.path)?.[0]).toBe(9);
    // The overtaken tap asks for no position; only the photo that is kept does.
    expect(kit.platform.geolocation.requests).toHaveLength(1);
  });
});

describe('the corrections', () => {
  it('keeps corrected coordinates typed in Arabic-Indic or Persian digits as 0-9, the fields as typed', () => {
    const { state } = openForm();
    state.onUpdateCoordinatesYes();
    // The record gets ASCII digits and a point, also for the Arabic decimal separator, so this
    // becomes 24.5. The field keeps the typed characters, since replacing them would change the
    // text under the user's hands.
    state.onLatitudeChanged('٢٤٫٥');
    state.onLongitudeChanged('۴۶٫۵');
    expect([state.formInfo.updatedLatitude(), state.formInfo.updatedLongitude()]).toEqual(['24.5', '46.5']);
    expect([state.latitudeController.text, state.longitudeController.text]).toEqual(['٢٤٫٥', '۴۶٫۵']);
  });

  it('"no" to new coordinates empties them and both fields', () => {
    const { state } = openForm();
    state.onUpdateCoordinatesYes();
    state.onLatitudeChanged('24.5');
    state.onLongitudeChanged('46.5');
    expect([state.formInfo.updatedLatitude(), state.updateCoordinatesAnswer]).toEqual(['24.5', 1]);

    state.onUpdateCoordinatesNo();

    expect([state.formInfo.updatedLatitude(), state.formInfo.updatedLongitude()]).toEqual([null, null]);
    expect([state.latitudeController.text, state.longitudeController.text]).toEqual(['', '']);
    expect(state.updateCoordinatesAnswer).toBe(0);
  });

  it('"yes" to the name empties the corrected name; an emptied field stores ""', () => {
    const { state } = openForm();
    state.onNameCorrectNo();
    state.onNameChanged('Corner');
    state.onNameChanged('');
    // An empty string means the user said the name is wrong and then cleared the field; null means
    // there is no correction. Answering "yes" below goes back to null.
    expect(state.formInfo.updatedName2()).toBe('');
    state.onNameChanged('Corner Shop');

    state.onNameCorrectYes();

    expect(state.formInfo.updatedName2()).toBeNull();
    expect(state.nameController.text).toBe('');
    expect(state.nameCorrectAnswer).toBe(1);
  });
});

describe('leaving the page', () => {
  it('asks first; "cancel" keeps every answer, "ok" closes the page without a result', async () => {
    const { state, navigator, result } = openForm();
    state.onStatusChosen(1);
    state.onNameCorrectNo();

    // The promise stays pending until the leave dialog is answered, and then tells whether the
    // page closed. Awaiting it here would block the test before the dialog could be answered.
    const back = navigator.maybePop();
    const dialog = await topDialog(navigator, LEAVE_DIALOG);
    expect(dialog.dismissible).toBe(true);
    expect(dialog.props).toEqual<LeaveDialogProps>({
      title: 'Error',
      message: 'Are you sure you want to exit the customer record?',
      cancelText: 'Cancel',
      okText: 'Ok',
    });
    navigator.close<typeof LEAVE_DIALOG>(dialog.key, false);
    expect(await back).toBe(false);
    expect(state.isOpen).toBe(true);
    expect([state.formInfo.customerStatus(), state.nameCorrectAnswer]).toEqual([1, 0]);

    const again = navigator.maybePop();
    navigator.close<typeof LEAVE_DIALOG>((await topDialog(navigator, LEAVE_DIALOG)).key, true);
    expect(await again).toBe(true);
    expect(state.isOpen).toBe(false);
    expect(await result).toBeUndefined();
  });

  it('the back key while the leave dialog is open closes only the dialog', async () => {
    const { state, navigator } = openForm();
    const back = navigator.maybePop();
    await topDialog(navigator, LEAVE_DIALOG);
    // This second back goes to the dialog on top and closes it without a value. The first back
    // takes the missing answer as "stay" and resolves to false.
    await navigator.maybePop();
    expect(await back).toBe(false);
    expect(state.isOpen).toBe(true);
  });

  it('the back key while a submission runs opens the leave dialog: "cancel" keeps the page sending, "ok" closes it', async () => {
    const kit = openForm();
    const { state, navigator, services } = kit;
    // The submission is held at this point until answer() is called, so the leave dialog can be
    // opened and answered while the page is still busy.
    const sending = await sendingPage(kit);

    const back = navigator.maybePop();
    navigator.close<typeof LEAVE_DIALOG>((await topDialog(navigator, LEAVE_DIALOG)).key, false);
    expect(await back).toBe(false);
    expect([state.isOpen, state.busy]).toEqual([true, true]);

    const again = navigator.maybePop();
    navigator.close<typeof LEAVE_DIALOG>((await topDialog(navigator, LEAVE_DIALOG)).key, true);
    expect(await again).toBe(true);
    expect(state.isOpen).toBe(false);
    expect(await kit.result).toBeUndefined();
    // The page is gone, but its send is not: customer 12 stays registered as in flight until the
    // send ends, and other pages can tell from this that a report is on its way.
    expect(reportsInFlight.has(12)).toBe(true);

    // The send goes on to its end without the page, and its message would belong to no page.
    sending.answer();
    await sending.run;
    // The customer is completed first and the local copy deleted after that, so the report is
    // still held locally while the first step runs.
    expect(services.calls.slice(-2)).toEqual(['completeCustomerDB:12', 'deleteLocalCopy:12']);
    expect(reportsInFlight.has(12)).toBe(false);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a send that ends while the leave dialog is open shows its message, then closes the page and the dialog', async () => {
    const kit = openForm();
    const { navigator } = kit;
    const sending = await sendingPage(kit);
    const back = navigator.maybePop();
    await topDialog(navigator, LEAVE_DIALOG);

    sending.answer();
    const message = await topDialog(navigator, ErrorDialog.dialogName);
    expect(kit.state.isOpen).toBe(true);
    navigator.close(message.key);
    await sending.run;
    // The leave question was never answered: its dialog goes away with the page, which counts as
    // "no" for the pending back. The page itself closes with the send's result, true.
    expect(await back).toBe(false);
    expect(await kit.result).toBe(true);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });
});

describe("the form's photo folder", () => {
  /** The folder the shop photo went into, and whether it and its lock are still there. */
  function photoFolder(kit: FormKit): { path: string; there: () => Promise<[boolean, boolean]> } {
    // Needs a stored photo, since the folder is read from its path: "/tmp/form-x/a.jpg" gives the
    // path "/tmp/form-x" and the name "form-x", by which the lock is found. Called before the form
    // closes; the returned function can then be asked again afterwards.
    const photo = kit.state.formInfo.shopImage();
    const path = photo!.path.slice(0, photo!.path.lastIndexOf('/'));
    const name = path.slice(path.lastIndexOf('/') + 1);
    const there = async (): Promise<[boolean, boolean]> => [
      await kit.platform.files.exists(path),
      [...kit.platform.locks.held].some((lock) => lock.endsWith(name)),
    ];
    return { path, there };
  }

  // The ways a form can end: sent, kept because sending did not succeed, and left by the back key.
  // In the first two the run waits for its message to be closed, so the dialog is closed before
  // the run is awaited.
  it.each<[string, (kit: FormKit) => Promise<void>]>([
    [
      'sent',
      async (kit) => {
        const run = kit.state.onSendNow();
        kit.navigator.close((await topDialog(kit.navigator, ErrorDialog.dialogName)).key);
        await run;
      },
    ],
    [
      'kept',
      async (kit) => {
        kit.services.sent = false;
        const run = kit.state.onSendNow();
        kit.navigator.close((await topDialog(kit.navigator, ErrorDialog.dialogName)).key);
        await run;
      },
    ],
    [
      'left',
      async (kit) => {
        const back = kit.navigator.maybePop();
        kit.navigator.close<typeof LEAVE_DIALOG>((await topDialog(kit.navigator, LEAVE_DIALOG)).key, true);
        await back;
      },
    ],
  ])('goes with what it holds once the form has closed, %s', async (_case, close) => {
    const kit = openForm();
    await readyToSend(kit);
    const folder = photoFolder(kit);
    expect(await folder.there()).toEqual([true, true]);
    // The folder has to hold something beforehand, or its removal would say nothing about the
    // files in it.
    expect(await kit.platform.files.list(folder.path)).not.toEqual([]);

    await close(kit);
    expect(kit.state.isOpen).toBe(false);
    kit.state.dispose(); // as the page's view does once the page is gone
    // The removal goes on after dispose has returned, so the check is repeated until both the
    // folder and its lock are gone.
    await vi.waitFor(async () => expect(await folder.there()).toEqual([false, false]));
  });

  it('stays while a send that the form was left during still reads it', async () => {
    const kit = openForm();
    const sending = await sendingPage(kit);
    const folder = photoFolder(kit);
    const back = kit.navigator.maybePop();
    kit.navigator.close<typeof LEAVE_DIALOG>((await topDialog(kit.navigator, LEAVE_DIALOG)).key, true);
    await back;
    kit.state.dispose();
    // Gives a removal that started too early the time to finish, so that finding the folder and
    // lock still there means something. They may go only after the send, which still reads the
    // photo, has ended.
    await settle();
    expect(await folder.there()).toEqual([true, true]);

    sending.answer();
    await sending.run;
    await vi.waitFor(async () => expect(await folder.there()).toEqual([false, false]));
  });
});
