/*
 * Drives the send of an audit through a form opened by the test kit, whose services record the
 * calls, reports and copies they get and can be told to fail. The first block calls the submission
 * itself and reads its outcome; the rest press Send through onSendNow and follow the messages, the
 * page's result and the order of the calls. A send that ends as sent or kept waits for its message
 * to be closed, so those tests start the run, close the message and only then await the run;
 * awaiting first would hang.
 */
import { englishAppMessages } from '../../catalogue/appMessages';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isolatedName } from '../../tools/shownText';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import { LEAVE_DIALOG } from './FormPageState';
import type { ReportOutcome } from '../../models/report';
import {
  openForm,
  position,
  readyToSend,
  sendingPage,
  settle,
  topDialog,
  topMessage,
  type FormKit,
} from './formTestKit';

// Two tests below replace methods of the fake platform with spies; undoing them here keeps one
// test's camera or encoder out of the next.
afterEach(() => vi.restoreAllMocks());

/** Closes the message dialog on top and returns it. */
async function closeMessage(kit: FormKit): Promise<ErrorDialog> {
  // Waits for the dialog to come up, as the send reaches it only after several asynchronous steps.
  // Closing it by its key is what lets a waiting onSendNow go on.
  const entry = await topDialog(kit.navigator, ErrorDialog.dialogName);
  kit.navigator.close(entry.key);
  return entry.props as ErrorDialog;
}

describe('the outcome of a submission', () => {
  // run() is called without onSendNow, so a message can come only from the checks. With the shop
  // photo deleted, validateForm fails, submit shows its dialog without waiting for it and returns
  // 'stopped'; the other three outcomes leave the page on top.
  it.each<[string, (kit: FormKit) => void, ReportOutcome, boolean]>([
    // case, set-up, outcome, a message of its own
    ['the server takes the report', () => undefined, 'sent', false],
    ['the server does not', (kit) => (kit.services.sent = false), 'kept', false],
    ['the photos cannot be read', (kit) => (kit.services.compressFails = true), 'failed', false],
    ['the shop photo is gone', (kit) => kit.state.formInfo.deleteShopImage(), 'stopped', true],
  ])('%s: %s; closing the page and its messages are left to the page', async (_case, setup, outcome, own) => {
    const kit = openForm();
    await readyToSend(kit);
    setup(kit);
    expect(await kit.state.submission.run()).toBe(outcome);
    await settle();
    expect(kit.state.isOpen).toBe(true);
    expect(kit.navigator.top?.kind).toBe(own ? 'dialog' : 'page');
  });
});

describe('sending the audit', () => {
  it('keeps the completed report on the device, posts it, then marks the shop and removes the copy', async () => {
    const kit = openForm();
    await readyToSend(kit);

    // Not awaited here: the run is still pending while its message is open, and closeMessage below
    // is what ends it.
    const run = kit.state.onSendNow();
    const done = await closeMessage(kit);
    await run;

    expect(done).toMatchObject({ message: 'Upload successful, submission complete', showTitle: false });
    // The order is the rule under test. The copy is saved before the post, so a lost connection
    // cannot lose the report, and it is deleted only after the shop is marked.
    expect(kit.services.calls).toEqual([
      'readPhoto',
      'saveLocally',
      'submitOnline',
      'completeCustomerDB:12',
      'deleteLocalCopy:12',
    ]);
    const copy = JSON.parse(kit.services.saved[0].json) as Record<string, unknown>;
    expect(copy).toMatchObject({
      customer_id: 12,
      auditor_id: 7,
      tablet_latitude: '24.7137',
    });
    // A given city is not added: it is kept as the last city, for a later report without one.
    expect(copy).not.toHaveProperty('city');
    expect(kit.services.preferences.getString('lastCity')).toBe('Riyadh');
    // The report carries the compressed picture's content, not its path; the path shows here only
    // because the fake reader puts it into the text it returns.
    expect(copy.store_photo).toMatch(/^base64 of \/tmp\/.*_compressed\.jpg$/);
    // An existing shop's offline folder is its customer id as text, here 12.
    expect(kit.services.saved[0].folder).toBe('12');
    expect(await kit.result).toBe(true);
    // submit writes the page's answer about the name into the record once both checks have passed,
    // just before the report is handed over.
    expect(kit.state.formInfo.nameCorrect()).toBe(1);
  });

  it('shows the success message only once the shop is marked audited in the table', async () => {
    const kit = openForm();
    await readyToSend(kit);
    let stored!: () => void;
    // Holds the marking of the shop open until stored() is called. The promise's executor runs at
    // once, so stored is set before the send starts.
    kit.services.markGate = new Promise<void>((resolve) => (stored = resolve));

    const run = kit.state.onSendNow();
    await vi.waitFor(() => expect(kit.services.calls).toContain('completeCustomerDB:12'));
    // Once marking has begun, a message that did not wait for it would have time to appear here;
    // the page must still be on top.
    await settle();
    expect(kit.navigator.top?.kind).toBe('page');
    stored();
    expect((await closeMessage(kit)).message).toBe('Upload successful, submission complete');
    await run;
    expect(await kit.result).toBe(true);
  });

  it.each([
    ['sent', (_kit: FormKit) => undefined, true],
    ['kept', (kit: FormKit) => (kit.services.sent = false), false],
  ])(
    'stays open behind its message when %s, and closes with its result once the message is closed',
    async (_case, setup, result) => {
      const kit = openForm();
      await readyToSend(kit);
      setup(kit);
      // null stands for "not closed yet". It cannot be undefined, because a page can also close
      // with undefined, as the last block shows.
      let closedWith: boolean | undefined | null = null;
      void kit.result.then((value) => (closedWith = value));

      const run = kit.state.onSendNow();
      const message = await topDialog(kit.navigator, ErrorDialog.dialogName);
      await settle();
      expect(kit.state.isOpen).toBe(true);
      expect(closedWith).toBeNull();
      // The form lies on another page, and the message is on top of both: the form has not been
      // closed underneath its own message.
      expect(kit.navigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);

      kit.navigator.close(message.key);
      await run;
      expect(kit.state.isOpen).toBe(false);
      expect(closedWith).toBe(result);
    },
  );

  // Each entry is a call made while the copy of customer 12 was held. The refused case starts with
  // a failed save, so it saves once more after the post and has nothing to delete.
  it.each([
    ['accepted', true, ['12: saveLocally', '12: submitOnline', '12: deleteLocalCopy:12']],
    ['refused after a failed save', false, ['12: saveLocally', '12: submitOnline', '12: saveLocally']],
  ])('holds the copy from its save to its end when %s, under one report id', async (_case, sent, held) => {
    const kit = openForm();
    await readyToSend(kit);
    kit.services.sent = sent;
    // The number of saves that fail before one works: one in the refused case, none in the
    // accepted one.
    kit.services.saveFails = sent ? 0 : 1;

    const run = kit.state.onSendNow();
    await closeMessage(kit);
    await run;

    expect(kit.services.heldCalls).toEqual(held);
    const [first] = kit.services.reportIds;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Saves and posts carry the report id, the deletion does not. Accepted: 3 held calls less 1
    // gives 2 ids; refused: 3 calls give 3 ids. All must equal the first, so that a repeated
    // report can be recognised as the same one.
    expect(kit.services.reportIds).toEqual(Array(held.length - (sent ? 1 : 0)).fill(first));
  });

  it('keeps the report when the post fails and closes with false', async () => {
    const kit = openForm();
    await readyToSend(kit);
    kit.services.sent = false;

    const run = kit.state.onSendNow();
    const message = await closeMessage(kit);
    await run;

    expect(message).toMatchObject({
      message: 'Upload failed, form saved on the phone',
      title: 'Error',
      showTitle: true,
    });
    // The local copy is now the only one, so a failed post must neither delete it nor mark the
    // shop as audited.
    expect(kit.services.calls).not.toContain('deleteLocalCopy:12');
    expect(kit.services.calls.filter((c) => c.startsWith('completeCustomerDB'))).toEqual([]);
    expect(kit.services.saved).toHaveLength(1);
    expect(await kit.result).toBe(false);
  });

  it.each([
    [
      'may clear it',
      false,
      false,
      ['Upload failed, form saved on the phone', englishAppMessages.storageMayBeCleared],
    ],
    ['makes it persistent when asked again', false, true, ['Upload failed, form saved on the phone']],
    ['keeps it', true, false, ['Upload failed, form saved on the phone']],
  ])(
    'a kept report on a storage the browser %s: the message says so, and how to keep it',
    async (_case, persistent, grants, lines) => {
      const kit = openForm();
      // persistent is the storage's state before the send, grants is the answer when persistence
      // is asked for. The warning line is due only when both are false.
      kit.platform.storage.persistent = persistent;
      kit.platform.storage.grants = grants;
      await readyToSend(kit);
      kit.services.sent = false;

      const run = kit.state.onSendNow();
      const message = await closeMessage(kit);
      await run;

      expect(message.message.split('\n')).toEqual(lines);
      // Asked again only when it was not persistent.
      expect(kit.platform.storage.requests).toBe(persistent ? 0 : 1);
      expect(await kit.result).toBe(false);
    },
  );

  it('saves again after the post when the first save failed', async () => {
    const kit = openForm();
    await readyToSend(kit);
    kit.services.sent = false;
    // One failure only: the save before the post fails, the one after it works, so the report ends
    // as kept and the page closes with false.
    kit.services.saveFails = 1;

    const run = kit.state.onSendNow();
    await closeMessage(kit);
    await run;

    expect(kit.services.calls.filter((c) => c === 'saveLocally')).toHaveLength(2);
    expect(await kit.result).toBe(false);
  });

  const failures: [string, (kit: FormKit) => void, string][] = [
    [
      'the photos cannot be read',
      (kit) => (kit.services.compressFails = true),
      'The audit could not be sent or kept on the phone. Your answers are still here: please try again.',
    ],
    [
      'the report cannot be kept on the device',
      (kit) => {
        kit.services.sent = false;
        // Two failures cover the save before the post and the one after it, so the report is
        // neither sent nor kept.
        kit.services.saveFails = 2;
      },
      'The audit could not be sent or kept on the phone. Your answers are still here: please try again.',
    ],
    [
      "the report cannot be kept for the phone's full storage",
      (kit) => {
        kit.services.sent = false;
        kit.services.saveFails = 2;
        // QuotaExceededError is the name browsers give the error of a full storage; it selects the
        // message that asks for space to be freed.
        kit.services.saveError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      "The audit could not be sent, and it cannot be kept on the phone: the phone's storage is full. " +
        'Free some space on the phone, then send it again. Your answers are still here.',
    ],
  ];

  it.each(failures)('says so and leaves the page usable when %s', async (_case, fail, said) => {
    const kit = openForm();
    await readyToSend(kit);
    fail(kit);

    // Awaited with the message still open: unlike a sent or kept report, a failed one does not
    // wait for its message, so the page is usable behind it.
    await kit.state.onSendNow();

    const message = await topMessage(kit.navigator);
    expect(message.message).toBe(said);
    expect(kit.state.busy).toBe(false);
    expect(kit.state.isOpen).toBe(true);
    // Status 4 and the shop photo are still in the record, so Send can be pressed again without
    // answering anything anew.
    expect(kit.state.formInfo.customerStatus()).toBe(4);
    expect(kit.state.formInfo.shopImage()).not.toBeNull();
  });

  it('makes one post for two presses', async () => {
    const kit = openForm();
    await readyToSend(kit);
    // Both calls are made before either can finish. FormSubmission.run returns 'stopped' while
    // another run is active, so there is one post and a single message to close.
    const runs = [kit.state.onSendNow(), kit.state.onSendNow()];
    await closeMessage(kit);
    await Promise.all(runs);
    expect(kit.services.calls.filter((c) => c === 'submitOnline')).toHaveLength(1);
  });

  it('shows the progress bar while it runs, and the back key opens the leave dialog', async () => {
    const kit = openForm();
    await readyToSend(kit);
    const run = kit.state.onSendNow();
    // Read without any await after the press: the page must be busy at once, before the first
    // asynchronous step.
    expect(kit.state.getSnapshot().busy).toBe(true);
    const back = kit.navigator.maybePop();
    // Answering false means staying: maybePop resolves to false and the send goes on to close the
    // page with true.
    kit.navigator.close<typeof LEAVE_DIALOG>((await topDialog(kit.navigator, LEAVE_DIALOG)).key, false);
    expect(await back).toBe(false);
    await closeMessage(kit);
    await run;
    expect(await kit.result).toBe(true);
  });

  it('shows the share of the report sent, and starts unknown again at the next send', async () => {
    const kit = openForm();
    await readyToSend(kit);
    kit.services.sent = false;
    kit.services.progress = [
      [0, 4000],
      [1000, 4000],
      [3000, 4000],
    ];
    const shares: (number | null)[] = [];
    kit.state.sendProgress.subscribe(() => shares.push(kit.state.sendProgress.getSnapshot().percent));

    const first = kit.state.onSendNow();
    await closeMessage(kit);
    await first;
    // 0, 1000 and 3000 of 4000 bytes give 0, 25 and 75 percent.
    expect(shares).toEqual([0, 25, 75]);

    // The page closed with the report kept; a new form's send starts from nothing known.
    const again = openForm();
    await readyToSend(again);
    // Leaves 75 percent behind from before the send. The press must clear it at once, so the value
    // is read below with no await between.
    again.state.sendProgress.report(3, 4);
    const run = again.state.onSendNow();
    expect(again.state.sendProgress.getSnapshot().percent).toBeNull();
    await closeMessage(again);
    await run;
  });

  it('waits for a running position capture and sends what it found', async () => {
    const kit = openForm();
    kit.state.onStatusChosen(4);
    // Keeps the position request unanswered, so the photo is there while its capture is still
    // running.
    const held = kit.platform.geolocation.hold();
    kit.queuePhoto();
    await kit.state.onShopPhotoTap();

    const run = kit.state.onSendNow();
    await settle();
    // No service call at all, not even reading the photo: submit waits in photosSettled before it
    // checks or builds anything.
    expect(kit.services.calls).toEqual([]);
    held.resolve(position(24.7137, 46.6753));
    await closeMessage(kit);
    await run;

    expect(kit.services.posted[0].get('tablet_latitude')).toBe('24.7137');
  });

  it('waits for a retaken photo still being made, then for its position, and sends them', async () => {
    let second = 0;
    // The clock reads second at each call, so raising it to 30 later moves the visit from 09:05:07
    // to 09:05:37. Month 2 is March, as JavaScript counts months from 0.
    const kit = openForm({ now: () => new Date(2024, 2, 5, 9, 5, 7 + second) });
    await readyToSend(kit);
    second = 30;
    // Both coordinates need new values: PositionCapture refuses a position when either one equals
    // the stored one, and the photo would go with it.
    kit.platform.geolocation.answer(position(24.7139, 46.6754));
    kit.queuePhoto('retake.jpg');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const encode = kit.platform.image.encode.bind(kit.platform.image);
    vi.spyOn(kit.platform.image, 'encode').mockImplementation(async (picture, quality) => {
      await gate;
      return encode(picture, quality);
    });

    const retake = kit.state.onShopPhotoTap();
    // Lets the retake get past the camera and into the held encoding before Send is pressed. With
    // the camera still open the send would not wait, as the next test shows.
    await settle();
    const run = kit.state.onSendNow();
    await settle();
    expect(kit.services.calls).toEqual([]);
    release();
    await retake;
    await closeMessage(kit);
    await run;

    const [report] = kit.services.posted;
    // Latitude, file name and visit time all come from the retake. A send that waited for the
    // encoding but not for the position would not have the new latitude.
    expect(report.get('tablet_latitude')).toBe('24.7139');
    expect(report.get('store_photo')).toMatch(
      /^base64 of \/tmp\/form-[^/]+\/2024-03-05 09:05:37\.000_compressed\.jpg$/,
    );
    expect(kit.state.formInfo.visitInfo.get('time')).toBe('09:05:37');
  });

  it('does not wait for a camera still open when Send is pressed', async () => {
    const kit = openForm();
    await readyToSend(kit);
    // A camera that never answers. If the send waited for it, this test would run into its time
    // limit.
    vi.spyOn(kit.platform.camera, 'takePicture').mockReturnValue(new Promise(() => undefined));
    void kit.state.onShopPhotoTap();
    const run = kit.state.onSendNow();
    await closeMessage(kit);
    await run;
    expect(kit.services.posted).toHaveLength(1);
  });

  it('does not send a photo that the position capture refused', async () => {
    const kit = openForm();
    kit.state.onStatusChosen(4);
    const held = kit.platform.geolocation.hold();
    kit.queuePhoto();
    await kit.state.onShopPhotoTap();
    const run = kit.state.onSendNow();
    // A refused position deletes the shop photo and shows its own message. The capture runs until
    // that message is closed, and the send waits for the capture, so the missing photo is found
    // only afterwards.
    held.reject(new Error('no fix'));
    await closeMessage(kit); // "Geocodes were not captured"
    await run;

    // The text is the general validation message, a blank line, and the label found under the
    // record's errorKey.
    expect((await topMessage(kit.navigator)).message).toBe(
      'Not all required fields have been filled\n\n Take Photo of Shop',
    );
    expect(kit.services.calls).toEqual([]);
  });

  it('gives a new shop an offline folder of its own and marks no table row', async () => {
    const first = openForm({ customerId: null });
    const second = openForm({ customerId: null });
    for (const kit of [first, second]) {
      await readyToSend(kit);
      kit.services.sent = false;
      const run = kit.state.onSendNow();
      await closeMessage(kit);
      await run;
    }
    const [a, b] = [first.services.saved[0].folder, second.services.saved[0].folder];
    // 36 characters are the length of a UUID with its hyphens. Two new shops must not share a
    // folder, or one report would overwrite the other.
    expect(a).toMatch(/^new-[0-9a-f-]{36}$/);
    expect(b).toMatch(/^new-[0-9a-f-]{36}$/);
    expect(a).not.toBe(b);
  });
});

describe('a submission whose page was left while it ran', () => {
  // The shop is named isolated, as every message names a shop.
  const shop = `${isolatedName('Corner Market')} (${isolatedName('C-101')})`;
  // Returns a set-up for the table below. Both saves fail, and the optional error replaces the
  // fake's usual one.
  const failed = (error?: Error) => (kit: FormKit) => {
    kit.services.sent = false;
    kit.services.saveFails = 2;
    if (error) kit.services.saveError = error;
  };
  it.each<[string, (kit: FormKit) => void, string | null]>([
    ['sent', () => undefined, null],
    ['kept', (kit) => (kit.services.sent = false), null],
    [
      'neither sent nor kept',
      failed(),
      `The audit of ${shop} could not be sent or kept on the phone. Please audit this shop again.`,
    ],
    [
      'neither, for a full storage',
      failed(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      `The audit of ${shop} could not be sent or kept on the phone: the phone's storage is full. ` +
        'Free some space on the phone, then audit this shop again.',
    ],
  ])(
    '%s: goes to its end; only a report neither sent nor kept is told, naming its shop',
    async (_case, setup, said) => {
      const kit = openForm();
      setup(kit);
      // The failures are set before this, as the send starts here; it then stays pending until
      // sending.answer().
      const sending = await sendingPage(kit);
      const back = kit.navigator.maybePop();
      // Answering true leaves the page while its report is still on the way.
      kit.navigator.close<typeof LEAVE_DIALOG>((await topDialog(kit.navigator, LEAVE_DIALOG)).key, true);
      await back;
      expect(kit.state.isOpen).toBe(false);
      // Another shop's form is open by the time the send ends.
      void kit.navigator.push('/form', [0, 0, 'C-202', 'Other Shop', 7, 13, 'Riyadh', new Map()]);

      sending.answer();
      await sending.run;
      await settle();
      // The form now on top belongs to C-202, so a message has to name C-101 to be understood;
      // success and a kept report stay silent.
      if (said === null) expect(kit.navigator.top?.kind).toBe('page');
      else expect((await topMessage(kit.navigator)).message).toBe(said);
      // A page left by the back key closes with undefined, not with the true or false of a
      // finished send, even though the report went on to its end.
      expect(await kit.result).toBeUndefined();
    },
  );
});
