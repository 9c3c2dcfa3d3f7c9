/*
 * Checks how the form's sections follow the auditor's answers: which categories and brands show
 * for a shop's listed products, when a title counts as complete, and what the handlers write.
 * Tests open a form with a chosen listing, then answer through the handlers of state.sections or
 * directly through the record's accessors. They read back stored values, titles, change counters
 * and notices to subscribers. The shelf tests also run the photo path, with the camera's result
 * queued before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandSections, categorySections } from './brandSections';
import { openForm, sendingPage, settle } from './formTestKit';
import { shelfSectionOf } from './shelfSections';

afterEach(() => vi.restoreAllMocks());

/**
 * Lists the given products as true. An id left out is simply missing from the map, which counts as
 * not listed.
 */
const listed = (...ids: string[]) => new Map(ids.map((id) => [id, true]));
const category = (id: string) => categorySections.find((c) => c.id === id)!;
const brand = (section: string) => brandSections.find((b) => b.section === section)!;

const JIF = 'peanut_jif_peanut_butter_creamy_340_gr';
const SKIPPY = 'skippy_peanut_butter_creamy_462g';
const CHILI = 'mayo_goody_mayonnaise_chili_squeezable_250_ml';
const GARLIC = 'mayo_goody_mayonnaise_garlic_squeezable_250_ml';

/**
 * Brands are looked at only inside a category that shows, as on the page. Skippy alone therefore
 * gives an empty list, although its brand appears once Jif makes the peanut category show.
 */
function shown(ids: string[]) {
  const { state } = openForm({ listed: listed(...ids) });
  const answers = state.sections;
  return categorySections
    .filter((c) => answers.categoryShown(c))
    .map((c) => [c.id, c.brands.filter((b) => answers.brandShown(b)).map((b) => b.section)]);
}

describe('which sections show', () => {
  it.each([
    ['no product', [], []],
    ['one mayonnaise', [CHILI], [['mayo', ['mayoGoodySection']]]],
    ['Skippy alone', [SKIPPY], []],
    ['Jif with Skippy', [JIF, SKIPPY], [['peanut', ['peanut_jifSection', 'peanut_SkippySection']]]],
    [
      'one Quorvale Meadow pizza sauce',
      ['pizza_sauce_original_ps_397g'],
      [['pizzaSauce', ['pizzaSauce_quorvale_meadowSection']]],
    ],
    // The pizza sauce listing test leaves the Ragu map out.
    ['the Ragu pizza sauce alone', ['pizza_sauce_homemade_ps_396g'], []],
    // Listed under its question's id, which differs from the record's.
    ['the 237 ml Goody mayonnaise alone', ['goody_mayo_original_237_ml'], [['mayo', ['mayoGoodySection']]]],
    ['an unasked pasta product', ['pasta_al_alali_pizza_sauce_320_gr'], []],
  ])('%s', (_name, ids, expected) => {
    expect(shown(ids)).toEqual(expected);
  });

  it('a product question shows only for a product listed true', () => {
    const { state } = openForm({
      listed: new Map([
        [CHILI, true],
        [GARLIC, false],
      ]),
    });
    const answers = state.sections;
    // The three ids cover listed true, listed false and missing from the map; only the value true
    // counts.
    expect(
      [CHILI, GARLIC, 'mayo_goody_mayonnaise_squeezable_491_ml'].map((id) => answers.isListed(id)),
    ).toEqual([true, false, false]);
  });
});

describe('a product question', () => {
  // Two products of one brand are listed by default, so answering the chili one alone cannot
  // complete the title: the garlic one has to be answered too.
  function product(ids = [CHILI, GARLIC]) {
    const kit = openForm({ listed: listed(...ids) });
    const answers = kit.state.sections;
    const goody = brand('mayoGoodySection');
    const chili = goody.products.find((p) => p.id === CHILI)!;
    const accessors = answers.productAccessors(chili);
    const handlers = answers.productHandlersFor(
      chili.questionId,
      accessors.halala,
      accessors.riyal,
      accessors.availability,
    );
    const f = kit.state.formInfo;
    // Reads the record by its own accessors, in the order availability, riyal, halala, so that a
    // handler bound to the wrong answer would show up.
    const stored = () => [
      f.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(),
      f.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_sr(),
      f.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_halala(),
    ];
    const titles = () => [answers.brandComplete(goody), answers.categoryComplete(category('mayo'))];
    return { ...kit, handlers, stored, titles, f };
  }

  it('"Yes" stores 1 and keeps the prices; "No" stores 0 with a price of 0 and 0', () => {
    const { handlers, stored } = product();
    handlers.onYes(1);
    expect(stored()).toEqual([1, null, null]);
    handlers.onRiyal(12);
    handlers.onHalala(3);
    expect(stored()).toEqual([1, 12, 3]);
    handlers.onNo(0);
    expect(stored()).toEqual([0, 0, 0]);
    // "Yes" writes only the availability, so the zeros from "No" stay: the price is now 0 and 0,
    // not empty as after the first "Yes".
    handlers.onYes(1);
    expect(stored()).toEqual([1, 0, 0]);
  });

  it('an answer redraws the sections that show it, not the page', () => {
    const { handlers, state } = product();
    const page = state.getSnapshot();
    handlers.onYes(1);
    handlers.onRiyal(2);
    // The snapshot is compared by identity: a new object here would mean that the whole page
    // redraws for one answer.
    expect(state.getSnapshot()).toBe(page);
  });

  it('every answer tells the sections once', () => {
    const { handlers, state } = product();
    const listener = vi.fn();
    state.subscribe(listener);
    handlers.onYes(1);
    handlers.onRiyal(2);
    handlers.onNo(0);
    // "No" writes three values but counts as one change, so three answers give three notices, not
    // five.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('changes nothing while the audit is being sent', async () => {
    const kit = product();
    const sending = await sendingPage(kit);
    kit.handlers.onYes(1);
    // The handler returns before storing while the page is busy, so the answer is dropped rather
    // than kept for later.
    expect(kit.stored()).toEqual([null, null, null]);
    await sending.finish();
  });

  // "Yes" needs a price above zero in at least one part. With riyal 3 the halala may stay empty,
  // but 0 and 0 is no price.
  it.each([
    // riyal, halala, brand and category titles complete
    [null, null, false],
    [0, 0, false],
    [0, 1, true],
    [3, null, true],
    [null, 1, true],
  ])('"Yes" with riyal %s and halala %s: complete %s', (riyal, halala, complete) => {
    const { handlers, titles, f } = product();
    // The garlic product is answered "No" beforehand, so only the chili product's price decides
    // the result.
    f.a_mayo_goody_mayonnaise_garlic_squeezable_250_ml(0);
    handlers.onYes(1);
    if (riyal !== null) handlers.onRiyal(riyal);
    if (halala !== null) handlers.onHalala(halala);
    expect(titles()).toEqual([complete, complete]);
  });

  it('titles turn green once every listed product is answered, and red again on "Yes"', () => {
    const { handlers, titles, f } = product();
    handlers.onNo(0);
    expect(titles()).toEqual([false, false]);
    // Written past the handlers, so no section is told. The titles still turn, because their
    // remembered result is dropped as soon as the map's change counter has grown.
    f.a_mayo_goody_mayonnaise_garlic_squeezable_250_ml(0);
    expect(titles()).toEqual([true, true]);
    handlers.onYes(1);
    expect(titles()).toEqual([false, false]);
  });

  it('the 237 ml Goody mayonnaise is asked like every product: unanswered or "Yes" without a price is red', () => {
    const { handlers, titles, f } = product([CHILI, 'goody_mayo_original_237_ml']);
    handlers.onNo(0);
    expect(titles()).toEqual([false, false]);
    f.a_goody_mayo_original_237ml(1);
    expect(titles()).toEqual([false, false]);
    // Three riyals are enough; the halala part is never set here.
    f.p_goody_mayo_original_237ml_sr(3);
    expect(titles()).toEqual([true, true]);
  });

  it('the category title of peanut butter follows Jif, not Skippy', () => {
    const { state } = openForm({ listed: listed(JIF, SKIPPY) });
    const answers = state.sections;
    const peanut = category('peanut');
    // Only Jif is answered. Skippy is listed and still open, so its own brand title stays red
    // while the category's is complete.
    state.formInfo.a_peanut_jif_peanut_butter_creamy_340_gr(0);
    expect([answers.categoryComplete(peanut), answers.brandComplete(brand('peanut_SkippySection'))]).toEqual([
      true,
      false,
    ]);
  });

  it('an answer changes the counters of its own brand and category only', () => {
    // One mayonnaise and one peanut butter are listed, so the peanut counters can show that an
    // answer elsewhere leaves them alone.
    const { handlers, state } = product([CHILI, JIF]);
    const answers = state.sections;
    const before = [
      answers.brandVersion(brand('mayoGoodySection').record),
      answers.categoryVersion(category('mayo')),
      answers.brandVersion(brand('peanut_jifSection').record),
      answers.categoryVersion(category('peanut')),
    ];
    handlers.onYes(1);
    const after = [
      answers.brandVersion(brand('mayoGoodySection').record),
      answers.categoryVersion(category('mayo')),
      answers.brandVersion(brand('peanut_jifSection').record),
      answers.categoryVersion(category('peanut')),
    ];
    expect(after.map((version, i) => version > before[i])).toEqual([true, true, false, false]);
  });
});

describe('a shelf section', () => {
  const mayo = shelfSectionOf('mayo');

  function shelf() {
    const kit = openForm({ listed: listed(CHILI) });
    const answers = kit.state.sections;
    const focal = answers.lengthHandlersFor(mayo, 'focal');
    const total = answers.lengthHandlersFor(mayo, 'total');
    // The order is focal metres, focal centimetres, total metres, total centimetres.
    const lengths = () => [
      answers.metres(mayo, 'focal'),
      answers.centimetres(mayo, 'focal'),
      answers.metres(mayo, 'total'),
      answers.centimetres(mayo, 'total'),
    ];
    const queuePhoto = () => kit.queuePhoto();
    return { ...kit, queuePhoto, answers, focal, total, lengths };
  }

  it('"No Answer" in metres stores 0 and clears the centimetres; 5 m then 7 m keeps them', () => {
    const { focal, lengths } = shelf();
    // Handlers take list positions, not lengths: position 0 is "No Answer" and position 6 stands
    // for 5 metres, so 8 below is 7 metres.
    focal.onMetres(6);
    focal.onCentimetres(4);
    expect(lengths()).toEqual([6, 4, null, null]);
    focal.onMetres(8);
    expect(lengths()).toEqual([8, 4, null, null]);
    focal.onMetres(0);
    expect(lengths()).toEqual([0, null, null, null]);
    // The centimetres were set to null by "No Answer", so choosing 5 metres again does not bring
    // the earlier 4 back.
    focal.onMetres(6);
    expect(lengths()).toEqual([6, null, null, null]);
  });

  it('"No Answer" in centimetres is stored as 0 and leaves the title red', async () => {
    const { focal, total, lengths, answers, queuePhoto, state } = shelf();
    focal.onMetres(1);
    // Stored as 0, unlike the null that "No Answer" in metres leaves in the centimetres.
    // Everything else required is filled in below, so this alone keeps the section incomplete.
    focal.onCentimetres(0);
    total.onMetres(1);
    total.onCentimetres(1);
    expect(lengths()).toEqual([1, 0, 1, 1]);
    queuePhoto();
    await answers.takePhoto(mayo, 'focalPhoto');
    queuePhoto();
    await answers.takePhoto(mayo, 'totalPhoto1');
    expect(answers.shelfComplete(mayo)).toBe(false);
    // Read after shelfComplete(), whose check has then run over the record; the key is that of the
    // focal centimetres.
    expect(state.formInfo.errorKey).toBe('mayo_category_shelf_category_shelf_lengthCM');
  });

  it('turns green with 0 m 0 cm on both lengths and the two required photos', async () => {
    const { focal, total, answers, queuePhoto } = shelf();
    for (const length of [focal, total]) {
      // Position 1 is a length of 0, which is a real answer; only position 0 counts as unanswered.
      length.onMetres(1);
      length.onCentimetres(1);
    }
    expect(answers.shelfComplete(mayo)).toBe(false);
    queuePhoto();
    await answers.takePhoto(mayo, 'focalPhoto');
    // The result is remembered per change counter, so the title can turn green only because each
    // stored photo makes the shelf's counter grow.
    expect(answers.shelfComplete(mayo)).toBe(false);
    queuePhoto();
    await answers.takePhoto(mayo, 'totalPhoto1');
    expect(answers.shelfComplete(mayo)).toBe(true);
    expect([answers.photo(mayo, 'totalPhoto2'), answers.photo(mayo, 'totalPhoto3')]).toEqual([null, null]);
  });

  it("marks a shelf photo as being made from the camera's picture until it is stored", async () => {
    const { answers, queuePhoto, state } = shelf();
    const seen: [boolean, boolean][] = [];
    // Takes both values at every notice. The mark is removed just before the photo is stored, but
    // no notice falls between the two, so [false, false] never appears.
    state.subscribe(() =>
      seen.push([answers.photoProcessing(mayo, 'focalPhoto'), answers.photo(mayo, 'focalPhoto') !== null]),
    );
    queuePhoto();
    await answers.takePhoto(mayo, 'focalPhoto');
    // Being made, with no photo yet; then stored, and no longer being made.
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(answers.photosProcessing(mayo)).toBe(0);
  });

  it('keeps the earlier photo when the camera is cancelled or fails', async () => {
    const { answers, queuePhoto, platform, state } = shelf();
    const first = queuePhoto();
    await answers.takePhoto(mayo, 'totalPhoto2');
    const stored = answers.photo(mayo, 'totalPhoto2');
    // The answer holds a file of its own, not the one the camera handed over.
    expect(stored?.path).not.toBe(first.path);
    expect(stored).not.toBeNull();
    const listener = vi.fn();
    state.subscribe(listener);
    platform.camera.enqueue(null);
    await answers.takePhoto(mayo, 'totalPhoto2');
    expect(answers.photo(mayo, 'totalPhoto2')).toBe(stored);
    // A cancelled camera yields null, which keeps the photo but still gives one notice. The
    // failure below yields undefined before any picture was handed over, so the count stays at 1.
    expect(listener).toHaveBeenCalledTimes(1);
    platform.camera.enqueue(new Error('camera refused'));
    await answers.takePhoto(mayo, 'totalPhoto2');
    await settle();
    expect(answers.photo(mayo, 'totalPhoto2')).toBe(stored);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a photo that arrives after the page has closed rebuilds nothing', async () => {
    const { answers, queuePhoto, navigator, state } = shelf();
    queuePhoto();
    const taking = answers.takePhoto(mayo, 'focalPhoto');
    // The page closes while the photo is still under way. The listener is added only afterwards,
    // so notices from the closing itself are not counted.
    navigator.pop();
    const listener = vi.fn();
    state.subscribe(listener);
    await taking;
    expect(listener).not.toHaveBeenCalled();
  });
});
