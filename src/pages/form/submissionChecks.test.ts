// The checks a press of Send runs before anything is built: the page's own (corrections, shelf
// lengths), then the record's, whose message names the first missing answer by its text.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { selectLanguage } from '../../Constants';
import { buildArabicMap, buildEnglishMap } from '../../catalogue/catalogues';
import { textOf } from '../../catalogue/types';
import { brandMaps, shelfMaps } from '../../tables/auditTables';
import { openForm, readyToSend, topMessage, type FormKit } from './formTestKit';

// Puts back what vi.spyOn replaced, such as validate_mayoShelves, so that no stub outlives its
// test.
afterEach(() => vi.restoreAllMocks());

describe('the checks before sending', () => {
  type Setup = (kit: FormKit) => void;
  // Returns a setup instead of acting at once, because the tables are built before any form is
  // open. Blanks count as typed text: readDecimal trims ' ' to nothing, finds no digit and gives
  // null, hence the format message and not the one for a missing value.
  const correctCoordinates =
    (latitude: string, longitude: string): Setup =>
    ({ state }) => {
      state.onUpdateCoordinatesYes();
      state.onLatitudeChanged(latitude);
      state.onLongitudeChanged(longitude);
    };

  it.each<[string, Setup, string]>([
    [
      'name marked wrong and left empty',
      ({ state }) => state.onNameCorrectNo(),
      'Please fill in the updated name field',
    ],
    [
      'name marked wrong and given blanks only',
      ({ state }) => (state.onNameCorrectNo(), state.onNameChanged(' \t\n ')),
      'Please fill in the updated name field',
    ],
    [
      'only one corrected coordinate',
      ({ state }) => {
        // Only the latitude is typed. The expected message is the one for a missing value;
        // coordinateAcceptable alone would let an unset longitude pass.
        state.onUpdateCoordinatesYes();
        state.onLatitudeChanged('24.5');
      },
      'Please fill in the updated geocodes',
    ],
    [
      'a blank-only coordinate',
      correctCoordinates(' ', ' '),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      'a latitude of 1000',
      correctCoordinates('1000', '46'),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      'a latitude of -5000',
      correctCoordinates('-5000', '46'),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      'a longitude of 181',
      correctCoordinates('24', '181'),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      'a latitude of 1000 in Arabic-Indic digits',
      correctCoordinates('١٠٠٠', '٤٦'),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      '"abc"',
      correctCoordinates('abc', '46'),
      'Corrected Latitude or Longitude is wrongly formatted or too big',
    ],
    [
      'a focal shelf longer than the total',
      ({ state }) => {
        // The method names mislead: the "category_shelf_length" pair holds the focal length and
        // the "quorvale_meadow_total" pair the whole shelf. The arguments are list positions, not
        // lengths, so this compares 230 cm with 220 cm.
        const f = state.formInfo;
        f.mayo_category_shelf_category_shelf_lengthMeter(3); // 2 m
        f.mayo_category_shelf_category_shelf_lengthCM(4); // 30 cm
        f.mayo_category_shelf_quorvale_meadow_total_Meter(3); // 2 m
        f.mayo_category_shelf_quorvale_meadow_total_CM(3); // 20 cm
      },
      'You have entered a length for Quorvale Meadow which is higher than the total shelf. Please correct.',
    ],
  ])('%s: the first message, nothing sent, page usable', async (_case, setup, message) => {
    const kit = openForm();
    // The form is made sendable first and spoiled by the setup afterwards, so the case's own fault
    // is what stops the press.
    await readyToSend(kit, 1);
    setup(kit);

    await kit.state.onSendNow();

    expect((await topMessage(kit.navigator)).message).toBe(message);
    expect(kit.services.calls).toEqual([]);
    // A refused press must leave the page open and not busy, or the auditor could not correct the
    // answer and press again.
    expect(kit.state.busy).toBe(false);
    expect(kit.state.isOpen).toBe(true);
  });

  // The accepted side of the same limits: 90 and -180 are themselves allowed. readDecimal matches
  // only the digits 0 to 9 and a point, so the row with Arabic-Indic and Persian digits needs them
  // converted before the text is read.
  it.each<[string, Setup]>([
    [
      'a corrected name with a letter among blanks',
      ({ state }) => (state.onNameCorrectNo(), state.onNameChanged(' x ')),
    ],
    ['a latitude of 90 and longitude of -180', correctCoordinates('90', '-180.0')],
    ['Arabic-Indic and Persian digits with "٫"', correctCoordinates('٢٤٫٧١٣٧', '۴۶٫۶۷۵۳')],
    [
      'equal shelf lengths',
      ({ state }) => {
        // Both lengths are 2 m 20 cm: only a focal shelf strictly longer than the whole is
        // refused.
        const f = state.formInfo;
        f.mayo_category_shelf_category_shelf_lengthMeter(3);
        f.mayo_category_shelf_quorvale_meadow_total_Meter(3);
        f.mayo_category_shelf_category_shelf_lengthCM(3);
        f.mayo_category_shelf_quorvale_meadow_total_CM(3);
      },
    ],
    [
      'a total shelf without centimetres',
      ({ state }) => state.formInfo.ketchup_category_shelf_lengthMeter(9),
    ],
  ])('%s passes the page checks', async (_case, setup) => {
    const kit = openForm();
    await readyToSend(kit, 1);
    setup(kit);
    // validateUI is called directly, because a press would go on to the record's checks and the
    // sending.
    expect(kit.state.submission.validateUI()).toBe(true);
  });

  // Position 0 counts as unanswered, just as null does.
  it.each([
    [null, 'Not all required fields have been filled\n\n Fill Customer Status Question'],
    [0, 'Not all required fields have been filled\n\n Fill Customer Status Question'],
  ])('status %s with a photo: the record check names the missing answer', async (status, message) => {
    // No status is passed here, unlike in the other tests, since each case sets its own below.
    const kit = openForm();
    await readyToSend(kit);
    // Null is written straight into the visit map, while 0 goes through customerStatus, which
    // reads the answer when called without an argument.
    if (status === null) kit.state.formInfo.visitInfo.set('outletStatus', null);
    else kit.state.formInfo.customerStatus(status);

    await kit.state.onSendNow();

    expect((await topMessage(kit.navigator)).message).toBe(message);
    expect(kit.services.calls).toEqual([]);
  });

  it('names a missing product answer by its label, and shows a key without one as it is', async () => {
    // Listing a single product makes its availability the first answer found missing.
    const listed = new Map([['mayo_goody_mayonnaise_chili_squeezable_250_ml', true]]);
    const kit = openForm({ listed });
    await readyToSend(kit, 1);
    await kit.state.onSendNow();
    expect((await topMessage(kit.navigator)).message).toBe(
      'Not all required fields have been filled\n\n Availability of Goody Mayonnaise Chili Squeezable 250 ML',
    );
    // Closes the first message, so that topMessage finds the second one later.
    kit.navigator.pop();

    // Answers No, so that no price is asked for.
    kit.state.formInfo.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(0);
    const f = kit.state.formInfo;
    // The stub fails the way a real check does, leaving the missing key in errorKey and returning
    // false. The message is built from errorKey, and a key with no catalogue text is shown itself.
    vi.spyOn(f, 'validate_mayoShelves').mockImplementation(() => {
      f.errorKey = 'no_label_key';
      return false;
    });
    await kit.state.onSendNow();
    expect((await topMessage(kit.navigator)).message).toBe(
      'Not all required fields have been filled\n\n no_label_key',
    );
  });

  // The product is listed and unanswered, the state that stops the mayonnaise product above, yet
  // validateForm returns true.
  it('ignores unfinished pizza sauce answers', async () => {
    const listed = new Map([['pizza_sauce_original_ps_320g', true]]);
    const kit = openForm({ listed });
    await readyToSend(kit, 1);
    expect(kit.state.submission.validateForm()).toBe(true);
  });
});

describe('the shelf-length checks', () => {
  /** Gives a shelf map a focal shelf of 2 m 30 cm and a whole shelf of 2 m 20 cm. */
  function focalLonger(kit: FormKit, shelf: (typeof shelfMaps)[number]): void {
    // The key names come from the table, so one helper serves every shelf map. It writes to the
    // map directly, without the record's named methods.
    const { keys } = shelf;
    kit.state.formInfo[shelf.field]
      .set(keys.focalMeter, 3)
      .set(keys.focalCM, 4)
      .set(keys.totalMeter, 3)
      .set(keys.totalCM, 3);
  }
  // The order matters as well as the membership: the last test of this group expects the checks to
  // run in exactly this sequence.
  const checked = [
    'ketchupShelves',
    'mayoShelves',
    'saladShelves',
    'peanutsShelves',
    'pastaShelves',
    'popShelves',
  ];

  it.each(shelfMaps.map((s) => [s.field, s] as const))(
    '%s: a focal shelf longer than the whole shelf',
    async (field, shelf) => {
      const kit = openForm();
      await readyToSend(kit, 1);
      focalLonger(kit, shelf);
      const known = checked.includes(field);
      // The pizza sauce shelf has no length check.
      expect(kit.state.submission.validateUI()).toBe(!known);
      // validateUI opens the message itself, so no press of Send is needed to see it.
      if (known) {
        expect((await topMessage(kit.navigator)).message).toBe(
          'You have entered a length for Quorvale Meadow which is higher than the total shelf. Please correct.',
        );
      }
    },
  );

  it('run as their named operations, ketchup first, and stop at the first that fails', async () => {
    const kit = openForm();
    await readyToSend(kit, 1);
    const { submission } = kit.state;
    // For example, 'ketchupShelves' gives 'validateShelfSize_ketchupShelves'.
    const names = checked.map((field) => `validateShelfSize_${field}` as const);
    // These spies call through, so the real checks still decide the result. validateUI has to call
    // them as methods of the submission object, or the spies would record nothing.
    const spies = names.map((name) => vi.spyOn(submission, name as 'validateShelfSize_mayoShelves'));
    // invocationCallOrder is a counter shared by all spies, so sorting by it turns the separate
    // call lists into one sequence of names.
    const order = () =>
      spies
        .flatMap((spy, i) => spy.mock.invocationCallOrder.map((at) => [at, names[i]] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name);

    expect(submission.validateUI()).toBe(true);
    expect(order()).toEqual(names);

    // Forgets the calls of the passing run but keeps the spies in place.
    for (const spy of spies) spy.mockClear();
    focalLonger(
      kit,
      shelfMaps.find((s) => s.field === 'saladShelves')!,
    );
    expect(submission.validateUI()).toBe(false);
    // Salad is third in the list: ketchup and mayo pass, salad fails, and peanuts, pasta and pop
    // are not reached.
    expect(order()).toEqual(names.slice(0, 3));
  });
});

/** A shop listed for every product of every brand map. */
const everyProduct = new Map(brandMaps.flatMap((b) => b.products.map((p) => [p.questionId, true] as const)));
/**
 * The answers to these keys are photo objects, not numbers, so the walk below must tell them
 * apart.
 */
const shelfPhotos = new Set<string>(shelfMaps.flatMap((s) => [s.keys.focalPhoto, s.keys.totalPhoto1]));

/**
 * Every key the record checks name, in their order, for a shop listed for everything: each
 * named answer is given in turn ("Yes" for a product, so its price is asked too) until the
 * checks pass.
 */
async function keysTheChecksName(): Promise<string[]> {
  const kit = openForm({ listed: everyProduct });
  const { state } = kit;
  // The cast lets an answer method be looked up by the key that a check has just named.
  const f = state.formInfo as unknown as Record<string, (value: unknown) => unknown> & { errorKey: string };
  const named: string[] = [];
  // Gives true when the checks pass; otherwise it records the named key, and the comma expression
  // gives false.
  const check = () => state.submission.validateForm() || (named.push(f.errorKey), false);
  // Checked before readyToSend, which fills in the status and the shop photo; afterwards their
  // keys would not be named.
  check();
  state.onStatusChosen(1);
  check();
  await readyToSend(kit, 1);
  while (!check()) {
    const key = f.errorKey;
    // indexOf finds the first occurrence. If that is not the last entry, the key was named before
    // and its answer did not satisfy the check, so the loop would never end.
    if (named.indexOf(key) !== named.length - 1) throw new Error(`${key} named again after its answer`);
    // A price is set through a method with a suffix: p_goody_mayo_original_237ml is answered by
    // p_goody_mayo_original_237ml_sr.
    if (key.startsWith('p_')) f[`${key}_sr`](2);
    else if (shelfPhotos.has(key)) f[key]({ path: '/tmp/shelf.jpg' });
    else f[key](1);
  }
  return named;
}

describe('the missing-answer message', () => {
  // Filled once before the tests, so it may be read inside test bodies but not in an it.each
  // table, which is built earlier.
  let named: string[];
  beforeAll(async () => {
    named = await keysTheChecksName();
  });

  // Guards the catalogue test below, which would pass without checking anything if the walk had
  // named no keys.
  it('is walked through every kind of key the checks name', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'outletStatus',
        'signPhoto',
        'a_goody_mayo_original_237ml',
        'p_goody_mayo_original_237ml',
        'a_heinz_ketchup_342_gr',
        'mayo_category_shelf_category_shelf_lengthMeter',
        'pop_category_shelf_photo_quorvale_meadow_shelf',
      ]),
    );
  });

  it.each([
    ['English', buildEnglishMap()],
    ['Arabic', buildArabicMap()],
  ])('finds a text in the %s catalogue for every key the checks name', (_language, catalogue) => {
    // Comparing the keys without a text to an empty list makes a failure print those keys.
    expect(named.filter((key) => textOf(catalogue, key) === undefined)).toEqual([]);
  });

  // A null answer leaves the availability missing; 1 means Yes, which moves the message on to the
  // price.
  it.each<[boolean, number | null, string]>([
    [
      true,
      null,
      'Not all required fields have been filled\n\n Availability of Goody Mayonnaise Original 237 ML',
    ],
    [true, 1, 'Not all required fields have been filled\n\n Price of Goody Mayonnaise Original 237 ML'],
    [false, null, 'الرجاء الإجابة عن جميع الأسئلة المطلوبة\n\n تواجد قودي مايونيز  أوريجينال 237 مل'],
    [false, 1, 'الرجاء الإجابة عن جميع الأسئلة المطلوبة\n\n سعر قودي مايونيز  أوريجينال 237 مل'],
  ])(
    'names the Goody 237 ml mayonnaise by its text (English %s, answer %s)',
    async (english, answer, message) => {
      // The listing id ends in "237_ml" but the answer key in "237ml", so one cannot be built from
      // the other by adding a prefix.
      const kit = openForm({ listed: new Map([['goody_mayo_original_237_ml', true]]) });
      await readyToSend(kit, 1);
      if (answer !== null) kit.state.formInfo.a_goody_mayo_original_237ml(answer);
      // The language is chosen before the press, since the message is put together during it.
      selectLanguage(english);
      await kit.state.onSendNow();
      expect((await topMessage(kit.navigator)).message).toBe(message);
    },
  );
});
