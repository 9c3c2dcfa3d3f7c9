// The home table: a header row and one row per shop, coloured by its state. Only the
// rows in view (and a few around them) are drawn, so ten thousand shops open at once.
// A row is as tall as its longest text, as in a plain table: drawn rows are measured and
// rows not yet drawn count at the two-line height, in spacers above and below the drawn
// ones, so the page scrolls as one.
import { memo, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import type { Customer } from '../models/Customer';
import { reportsInFlight } from '../models/reportsInFlight';
import { useValue } from '../widgets/useValue';

const HEADER_GREY = '#D6D6D6';
export const AUDITED_GREEN = '#4CAF50';
export const PENDING_ORANGE = '#FF9800';
/** Shown in the name cell of a shop without a name. */
const NO_NAME = 'i.name';

const BORDER = '1px solid black';
/** Rows drawn beyond the visible ones, and the step by which the drawn window moves. */
const OVERSCAN = 12;
const NO_HEIGHTS: ReadonlyMap<number, number> = new Map();

/** A report being sent shows as pending until it ends, whatever the shop's marks. */
export function rowColor(
  customer: Pick<Customer, 'status' | 'pending'>,
  inFlight = false,
): string | undefined {
  if (inFlight) return PENDING_ORANGE;
  if (customer.status === 1) return AUDITED_GREEN;
  if (customer.pending === 1) return PENDING_ORANGE;
  return undefined;
}

/** The top of every row and, last, the table body's height: measured heights where known. */
export function rowOffsets(
  count: number,
  baseHeight: number,
  measured: ReadonlyMap<number, number>,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (measured.get(i) ?? baseHeight);
  return offsets;
}

/** The first row whose top lies below `y` (rows are `offsets.length - 1`). */
function rowAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows to draw for a scroll position: whole steps of OVERSCAN, so small scrolls redraw nothing. */
export function visibleRange(
  scrollTop: number,
  viewHeight: number,
  bodyTop: number,
  offsets: Float64Array,
): { first: number; last: number } {
  const count = offsets.length - 1;
  const top = Math.max(0, scrollTop - bodyTop);
  const firstSeen = rowAfter(offsets, top);
  if (firstSeen >= count) return { first: count, last: count };
  const first = Math.min(count, Math.max(0, Math.floor(firstSeen / OVERSCAN) * OVERSCAN - OVERSCAN));
  const seen = rowAfter(offsets, top + viewHeight) + 1;
  const last = Math.min(count, (Math.ceil(seen / OVERSCAN) + 1) * OVERSCAN);
  return { first, last: Math.max(first, last) };
}

function useVisibleRange(
  scroller: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  offsets: Float64Array,
) {
  const count = offsets.length - 1;
  const [range, setRange] = useState({ first: 0, last: Math.min(count, OVERSCAN * 4) });
  useLayoutEffect(() => {
    const scrollEl = scroller.current;
    const bodyEl = body.current;
    if (!scrollEl || !bodyEl) return;
    const update = () => {
      const bodyTop =
        bodyEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
      const next = visibleRange(scrollEl.scrollTop, scrollEl.clientHeight, bodyTop, offsets);
      setRange((prev) => (prev.first === next.first && prev.last === next.last ? prev : next));
    };
    update();
    scrollEl.addEventListener('scroll', update, { passive: true });
    // A covered page is hidden; it measures again when it is shown.
    const observer = new ResizeObserver(update);
    observer.observe(scrollEl);
    return () => {
      scrollEl.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller, body, offsets]);
  return range;
}

const cellStyle = (fontSize: number) =>
  ({
    flex: '1 1 0',
    minWidth: 0,
    borderRight: BORDER,
    borderBottom: BORDER,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontSize,
    lineHeight: 1.2,
    padding: `${fontSize * 0.2}px 4px`,
    overflowWrap: 'anywhere',
  }) as const;

const Row = memo(function Row(props: {
  customer: Customer;
  index: number;
  city: string | null;
  name: string | null;
  number: string | null;
  status: number | null;
  pending: number;
  inFlight: boolean;
  fontSize: number;
  minHeight: number;
  onTap: (customer: Customer) => void;
}) {
  const cell = cellStyle(props.fontSize);
  return (
    <div
      role="row"
      aria-rowindex={props.index + 2}
      tabIndex={0}
      onClick={() => props.onTap(props.customer)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') props.onTap(props.customer);
      }}
      data-index={props.index}
      style={{
        minHeight: props.minHeight,
        display: 'flex',
        boxSizing: 'border-box',
        cursor: 'pointer',
        background: rowColor(props, props.inFlight),
      }}
    >
      {/* Each cell's text runs in its own direction, centred as before. */}
      <div role="cell" dir="auto" style={cell}>
        {props.city ?? ''}
      </div>
      <div role="cell" dir="auto" style={cell}>
        {props.name ?? NO_NAME}
      </div>
      <div role="cell" dir="auto" style={cell}>
        {props.number ?? ''}
      </div>
    </div>
  );
});

export function CustomerTable(props: {
  customers: readonly Customer[];
  headers: readonly [string, string, string];
  fontSize: number;
  scroller: RefObject<HTMLElement | null>;
  body: RefObject<HTMLDivElement | null>;
  onTap: (customer: Customer) => void;
}) {
  const { customers, fontSize } = props;
  // A report sent without its form changes its row when it starts and when it ends.
  useValue(reportsInFlight);
  // Two lines of text fit the smallest row; a longer text makes its row taller.
  const baseHeight = Math.ceil(fontSize * 2.8);
  // Heights of rows drawn so far, by index; another text size lays every row out anew.
  const [measured, setMeasured] = useState(() => ({ fontSize, heights: NO_HEIGHTS }));
  const heights = measured.fontSize === fontSize ? measured.heights : NO_HEIGHTS;
  const offsets = useMemo(
    () => rowOffsets(customers.length, baseHeight, heights),
    [customers.length, baseHeight, heights],
  );
  const { first, last } = useVisibleRange(props.scroller, props.body, offsets);

  useLayoutEffect(() => {
    const bodyEl = props.body.current;
    if (!bodyEl) return;
    let next: Map<number, number> | null = null;
    for (const row of bodyEl.querySelectorAll<HTMLElement>('[data-index]')) {
      const index = Number(row.dataset.index);
      const height = row.getBoundingClientRect().height;
      // A hidden (covered) page measures nothing.
      if (height > 0 && heights.get(index) !== height) {
        next ??= new Map(heights);
        next.set(index, height);
      }
    }
    if (next) setMeasured({ fontSize, heights: next });
  }, [props.body, first, last, heights, fontSize, customers]);

  const rows = [];
  for (let index = first; index < last; index++) {
    const customer = customers[index];
    rows.push(
      <Row
        key={index}
        customer={customer}
        index={index}
        city={customer.city}
        name={customer.customerName}
        number={customer.customerNumber}
        status={customer.status}
        pending={customer.pending}
        inFlight={reportsInFlight.has(customer.id)}
        fontSize={fontSize}
        minHeight={baseHeight}
        onTap={props.onTap}
      />,
    );
  }
  const headerCell = { ...cellStyle(fontSize * 1.3), padding: '8px 4px' };
  return (
    <div
      role="table"
      aria-rowcount={customers.length + 1}
      style={{ borderTop: BORDER, borderLeft: BORDER, width: '100%', boxSizing: 'border-box' }}
    >
      <div role="row" aria-rowindex={1} style={{ display: 'flex', background: HEADER_GREY }}>
        {props.headers.map((header, column) => (
          <div key={column} role="columnheader" dir="auto" style={headerCell}>
            {header}
          </div>
        ))}
      </div>
      <div ref={props.body} role="rowgroup">
        <div aria-hidden style={{ height: offsets[first] }} />
        {rows}
        <div aria-hidden style={{ height: offsets[customers.length] - offsets[last] }} />
      </div>
    </div>
  );
}
