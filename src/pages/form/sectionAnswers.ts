// What the category, brand, product and shelf sections do with the auditor's answers, apart from
// drawing them: which sections show, the colour of their titles, the handlers that write the
// record, and what each title, question and shelf section selects (an answer, a check, a map's
// change counter), so one answer redraws only what it changes. Every handler stores through the
// record's accessors, then tells the sections; the page itself does not redraw. The page makes
// one and hands it down to the section views.
import type { AskedProductInfo, BrandMapInfo, ShelfRole } from '../../tables/auditTables';
import type { FormInfo } from '../../models/FormInfo';
import type { AnswerAccessor, MetreAccessor, PhotoAccessor } from '../../models/formInfoTypes';
import type { DeviceFile } from '../../platform/files';
import type { BrandSectionRow, CategorySectionRow } from './brandSections';
import type { FormPage } from './FormPage';
import type { PhotoTaps } from './photoTaps';
import type { ShelfSectionRow } from './shelfSections';

/** An answer accessor bound to the page's record: no value reads, a value stores. */
export type Accessor = (value?: number | null, clear?: number | null) => number | null;

/** The handlers of one product question. */
export interface ProductHandlers {
  readonly onNo: (value: number) => void;
  readonly onYes: (value: number) => void;
  readonly onRiyal: (position: number) => void;
  readonly onHalala: (position: number) => void;
}

/** The handlers of one shelf length (metres and centimetres). */
export interface LengthHandlers {
  readonly onMetres: (position: number) => void;
  readonly onCentimetres: (position: number) => void;
}

export type LengthRole = 'focal' | 'total';
export type PhotoRole = Extract<ShelfRole, 'focalPhoto' | 'totalPhoto1' | 'totalPhoto2' | 'totalPhoto3'>;

/** The page state the sections work on (FormPageState is one). */
export interface SectionsPage {
  readonly formInfo: FormInfo;
  readonly page: FormPage;
  readonly busy: boolean;
  readonly isOpen: boolean;
  answered(): void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly photos: PhotoTaps;
}

const LENGTH_KEYS = {
  focal: { metres: 'focalMeter', centimetres: 'focalCM' },
  total: { metres: 'totalMeter', centimetres: 'totalCM' },
} as const;

export interface ProductAccessors {
  readonly halala: Accessor;
  readonly riyal: Accessor;
  readonly availability: Accessor;
}

export class SectionAnswers {
  private readonly accessors = new Map<string, ProductAccessors>();
  private readonly productHandlers = new Map<string, ProductHandlers>();
  private readonly lengthHandlers = new Map<string, LengthHandlers>();
  private readonly photoHandlers = new Map<string, () => void>();
  /** Shelf photos being made, by section and role: how many taps' pictures each waits for. */
  private readonly processing = new Map<string, number>();
  private readonly checks = new Map<object, { version: number; complete: boolean }>();
  private readonly selectors = new Map<object, () => boolean>();

  constructor(private readonly state: SectionsPage) {}

  /** For the sections' selectors: called after every change of the page or of an answer. */
  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);

  /** The page's record, for what a section computes from several answers (the share of shelf). */
  get record(): FormInfo {
    return this.state.formInfo;
  }

  private get listed(): ReadonlyMap<string, boolean> {
    return this.state.page.listedProducts;
  }

  /** Whether the shop is listed for the product of a question. */
  isListed(productId: string): boolean {
    return this.listed.get(productId) === true;
  }

  // Which sections show, and their title colours.

  categoryShown(row: CategorySectionRow): boolean {
    return this.record[row.record.listingTest](this.listed);
  }

  categoryComplete(row: CategorySectionRow): boolean {
    return this.checked(row, this.categoryVersion(row), () =>
      this.record[row.record.groupCheck](this.listed),
    );
  }

  brandShown(row: BrandSectionRow): boolean {
    return this.record[row.record.listingTest](this.listed);
  }

  brandComplete(row: BrandSectionRow): boolean {
    return this.checked(row, this.brandVersion(row.record), () =>
      this.record[row.record.validator](this.listed),
    );
  }

  shelfComplete(row: ShelfSectionRow): boolean {
    return this.checked(row, this.shelfVersion(row), () => this.record[row.shelf.check](this.listed));
  }

  /** The brand title's selector, made once per section so its view can be memoised. */
  brandCheckOf(row: BrandSectionRow): () => boolean {
    return this.selectorFor(row, () => this.brandComplete(row));
  }

  /** The category title's selector, made once per section. */
  categoryCheckOf(row: CategorySectionRow): () => boolean {
    return this.selectorFor(row, () => this.categoryComplete(row));
  }

  private selectorFor(row: object, select: () => boolean): () => boolean {
    let made = this.selectors.get(row);
    if (!made) {
      made = select;
      this.selectors.set(row, made);
    }
    return made;
  }

  /**
   * A section's check, run again only once one of its maps has changed: the titles select it
   * after every answer anywhere on the form. The shop's flags are fixed for the page's life.
   */
  private checked(row: object, version: number, check: () => boolean): boolean {
    const last = this.checks.get(row);
    if (last?.version === version) return last.complete;
    const complete = check();
    this.checks.set(row, { version, complete });
    return complete;
  }

  // The change counters each section redraws by: each grows exactly when one of its answers changes.

  brandVersion(brand: BrandMapInfo): number {
    return this.record[brand.field].version;
  }

  /** The category title follows every brand map of its group check (counters only grow, so their sum does too). */
  categoryVersion(row: CategorySectionRow): number {
    let sum = 0;
    for (const brand of row.record.groupMembers) sum += this.record[brand.field].version;
    return sum;
  }

  shelfVersion(row: ShelfSectionRow): number {
    return this.record[row.shelf.field].version;
  }

  // Product questions.

  /** The handlers of a product question, made once per product so its views can be memoised. */
  productHandlersFor(
    productId: string,
    halala: Accessor,
    riyal: Accessor,
    availability: Accessor,
  ): ProductHandlers {
    let handlers = this.productHandlers.get(productId);
    if (!handlers) {
      handlers = {
        onNo: (value) =>
          this.change(() => {
            availability(value);
            riyal(0);
            halala(0);
          }),
        onYes: (value) => this.change(() => availability(value)),
        onRiyal: (position) => this.change(() => riyal(position)),
        onHalala: (position) => this.change(() => halala(position)),
      };
      this.productHandlers.set(productId, handlers);
    }
    return handlers;
  }

  /** The three answer accessors of a product, bound to the page's record. */
  productAccessors(product: AskedProductInfo): ProductAccessors {
    const made = this.accessors.get(product.id);
    if (made) return made;
    const info = this.record;
    const bind =
      (accessor: AnswerAccessor): Accessor =>
      (value, clear) =>
        accessor.call(info, value, clear);
    const accessors = {
      halala: bind(info[product.halalaKey]),
      riyal: bind(info[product.riyalKey]),
      availability: bind(info[product.availabilityKey]),
    };
    this.accessors.set(product.id, accessors);
    return accessors;
  }

  // Shelf questions.

  metres(row: ShelfSectionRow, role: LengthRole): number | null {
    return this.metreAccessor(row, role).call(this.record);
  }

  centimetres(row: ShelfSectionRow, role: LengthRole): number | null {
    return this.centimetreAccessor(row, role).call(this.record);
  }

  photo(row: ShelfSectionRow, role: PhotoRole): DeviceFile | null {
    return this.photoAccessor(row, role).call(this.record);
  }

  /** "No Answer" in metres clears the centimetres; another number of metres keeps them. */
  lengthHandlersFor(row: ShelfSectionRow, role: LengthRole): LengthHandlers {
    const key = row.section + ':' + role;
    let handlers = this.lengthHandlers.get(key);
    if (!handlers) {
      handlers = {
        onMetres: (position) =>
          this.change(() => {
            if (position === 0) this.centimetreAccessor(row, role).call(this.record, null, -1);
            this.metreAccessor(row, role).call(this.record, position);
          }),
        onCentimetres: (position) =>
          this.change(() => this.centimetreAccessor(row, role).call(this.record, position)),
      };
      this.lengthHandlers.set(key, handlers);
    }
    return handlers;
  }

  /** The tap handler of a shelf photo question, made once per question. */
  photoHandlerFor(row: ShelfSectionRow, role: PhotoRole): () => void {
    const key = row.section + ':' + role;
    let handler = this.photoHandlers.get(key);
    if (!handler) {
      handler = () => void this.takePhoto(row, role);
      this.photoHandlers.set(key, handler);
    }
    return handler;
  }

  /** A tap on a shelf photo: a new photo replaces the stored one, a cancelled camera keeps it. */
  async takePhoto(row: ShelfSectionRow, role: PhotoRole): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    const key = row.section + ':' + role;
    await s.photos.run(async (onCaptured) => {
      let marked = false;
      const captured = () => {
        onCaptured();
        if (!s.isOpen) return;
        marked = true;
        this.processing.set(key, (this.processing.get(key) ?? 0) + 1);
        s.answered();
      };
      let photo;
      try {
        photo = await s.photos.takePicture(captured);
      } finally {
        const left = (this.processing.get(key) ?? 0) - (marked ? 1 : 0);
        if (left > 0) this.processing.set(key, left);
        else this.processing.delete(key);
      }
      if (photo === undefined || !s.isOpen) {
        // The progress sign goes; the earlier photo stays.
        if (marked && s.isOpen) s.answered();
        return;
      }
      if (photo) this.photoAccessor(row, role).call(this.record, photo);
      s.answered();
    });
  }

  /** True while a picture the camera handed over for this shelf photo is being made. */
  photoProcessing(row: ShelfSectionRow, role: PhotoRole): boolean {
    return this.processing.has(row.section + ':' + role);
  }

  /** How many of a shelf section's photos are being made: its view redraws as it changes. */
  photosProcessing(row: ShelfSectionRow): number {
    let count = 0;
    for (const key of this.processing.keys()) if (key.startsWith(row.section + ':')) count++;
    return count;
  }

  private metreAccessor(row: ShelfSectionRow, role: LengthRole): MetreAccessor {
    return this.record[row.shelf.keys[LENGTH_KEYS[role].metres]];
  }

  private centimetreAccessor(row: ShelfSectionRow, role: LengthRole): AnswerAccessor {
    return this.record[row.shelf.keys[LENGTH_KEYS[role].centimetres]];
  }

  private photoAccessor(row: ShelfSectionRow, role: PhotoRole): PhotoAccessor {
    return this.record[row.shelf.keys[role]];
  }

  /** One answer: ignored while a submission runs; stores, then tells the sections. */
  private change(store: () => void): void {
    if (this.state.busy) return;
    store();
    this.state.answered();
  }
}
