// What the category, brand, product and shelf sections do with the auditor's answers, apart from
// drawing them: which sections show, the colour of their titles, the handlers that write the
// record, and the slices of the record each section draws from (so one answer redraws only the
// sections it changes). Every handler stores through the record's accessors, then rebuilds.
import type { BrandMapInfo, ShelfRole } from '../../models/auditTables';
import type { FormInfo } from '../../models/FormInfo';
import type { AnswerAccessor, AnswerMap, MetreAccessor, PhotoAccessor } from '../../models/formInfoTypes';
import type { DeviceFile } from '../../platform/files';
import type { BrandSectionRow, CategorySectionRow } from './brandSections';
import type { FormPageState } from './FormPageState';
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

/** The page state the sections work on. */
export type SectionsPage = Pick<
  FormPageState,
  | 'formInfo'
  | 'page'
  | 'busy'
  | 'isOpen'
  | 'rebuild'
  | 'platform'
  | 'now'
  | 'subscribe'
  | 'photoTap'
  | 'takePicture'
>;

const LENGTH_KEYS = {
  focal: { metres: 'focalMeter', centimetres: 'focalCM' },
  total: { metres: 'totalMeter', centimetres: 'totalCM' },
} as const;

/** One stored answer as text: a position, a photo's path, or "_" when unanswered. */
function answerText(value: unknown): string {
  if (value === null || value === undefined) return '_';
  if (typeof value === 'object' && 'path' in value) return String((value as DeviceFile).path);
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '?';
}

/** A slice of the record as text: it changes exactly when one of the map's answers does. */
function signature(map: AnswerMap): string {
  let out = '';
  for (const value of map.values()) out += answerText(value) + '|';
  return out;
}

export interface ProductAccessors {
  readonly halala: Accessor;
  readonly riyal: Accessor;
  readonly availability: Accessor;
}

const pages = new WeakMap<SectionsPage, SectionAnswers>();

/** The sections' side of a page, made once per page. */
export function answersOf(state: SectionsPage): SectionAnswers {
  let answers = pages.get(state);
  if (!answers) {
    answers = new SectionAnswers(state);
    pages.set(state, answers);
  }
  return answers;
}

export class SectionAnswers {
  private readonly accessors = new Map<string, ProductAccessors>();
  private readonly productHandlers = new Map<string, ProductHandlers>();
  private readonly lengthHandlers = new Map<string, LengthHandlers>();
  private readonly photoHandlers = new Map<string, () => void>();

  constructor(private readonly state: SectionsPage) {}

  private get info(): FormInfo {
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
    return this.info[row.record.listingTest](this.listed);
  }

  categoryComplete(row: CategorySectionRow): boolean {
    return this.info[row.record.groupCheck](this.listed);
  }

  brandShown(row: BrandSectionRow): boolean {
    return this.info[row.record.listingTest](this.listed);
  }

  brandComplete(row: BrandSectionRow): boolean {
    return this.info[row.record.validator](this.listed);
  }

  shelfComplete(row: ShelfSectionRow): boolean {
    return this.info[row.shelf.check](this.listed);
  }

  // The slices each section draws.

  brandSlice(brand: BrandMapInfo): string {
    return signature(this.info[brand.field]);
  }

  /** The category title follows every brand map of its group check. */
  categorySlice(row: CategorySectionRow): string {
    return row.record.groupMembers.map((brand) => this.brandSlice(brand)).join('#');
  }

  shelfSlice(row: ShelfSectionRow): string {
    return signature(this.info[row.shelf.field]);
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
  productAccessors(product: BrandSectionRow['products'][number]): ProductAccessors {
    const made = this.accessors.get(product.id);
    if (made) return made;
    const bind = (key: string) => {
      const accessor = (this.info as unknown as Record<string, AnswerAccessor>)[key];
      if (typeof accessor !== 'function') throw new Error(`The audit record has no accessor ${key}`);
      return (value?: number | null, clear?: number | null) => accessor.call(this.info, value, clear);
    };
    const accessors = {
      halala: bind(product.halalaKey),
      riyal: bind(product.riyalKey),
      availability: bind(product.availabilityKey),
    };
    this.accessors.set(product.id, accessors);
    return accessors;
  }

  // Shelf questions.

  metres(row: ShelfSectionRow, role: LengthRole): number | null {
    return this.metreAccessor(row, role).call(this.info);
  }

  centimetres(row: ShelfSectionRow, role: LengthRole): number | null {
    return this.centimetreAccessor(row, role).call(this.info);
  }

  photo(row: ShelfSectionRow, role: PhotoRole): DeviceFile | null {
    return this.photoAccessor(row, role).call(this.info);
  }

  /** "No Answer" in metres clears the centimetres; another number of metres keeps them. */
  lengthHandlersFor(row: ShelfSectionRow, role: LengthRole): LengthHandlers {
    const key = row.section + ':' + role;
    let handlers = this.lengthHandlers.get(key);
    if (!handlers) {
      handlers = {
        onMetres: (position) =>
          this.change(() => {
            if (position === 0) this.centimetreAccessor(row, role).call(this.info, null, -1);
            this.metreAccessor(row, role).call(this.info, position);
          }),
        onCentimetres: (position) =>
          this.change(() => this.centimetreAccessor(row, role).call(this.info, position)),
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
    await s.photoTap(async (onCaptured) => {
      const photo = await s.takePicture(onCaptured);
      if (photo === undefined || !s.isOpen) return;
      if (photo) this.photoAccessor(row, role).call(this.info, photo);
      s.rebuild();
    });
  }

  private metreAccessor(row: ShelfSectionRow, role: LengthRole): MetreAccessor {
    return this.shelfAccessor<MetreAccessor>(row.shelf.keys[LENGTH_KEYS[role].metres]);
  }

  private centimetreAccessor(row: ShelfSectionRow, role: LengthRole): AnswerAccessor {
    return this.shelfAccessor<AnswerAccessor>(row.shelf.keys[LENGTH_KEYS[role].centimetres]);
  }

  private photoAccessor(row: ShelfSectionRow, role: PhotoRole): PhotoAccessor {
    return this.shelfAccessor<PhotoAccessor>(row.shelf.keys[role]);
  }

  /** The record's accessor named after a shelf key. */
  private shelfAccessor<A>(key: string): A {
    const accessor = (this.info as unknown as Record<string, A>)[key];
    if (typeof accessor !== 'function') throw new Error(`The audit record has no accessor ${key}`);
    return accessor;
  }

  /** One change of the page: ignored while a submission runs; stores, then rebuilds. */
  private change(store: () => void): void {
    if (this.state.busy) return;
    store();
    this.state.rebuild();
  }
}
