// The home table: a header row and one row per shop, coloured by its state. Only the
// rows in view (and a few around them) are drawn, so ten thousand shops open at once;
// the rows sit in a block of the full height, so the page scrolls as one.
import { memo, useLayoutEffect, useState, type RefObject } from 'react';
import type { Customer } from '../models/Customer';

export const HEADER_GREY = '#D6D6D6';
export const AUDITED_GREEN = '#4CAF50';
export const PENDING_ORANGE = '#FF9800';
/** Shown in the name cell of a shop without a name. */
export const NO_NAME = 'i.name';

const BORDER = '1px solid black';
/** Rows drawn beyond the visible ones, and the step by which the drawn window moves. */
const OVERSCAN = 12;

export function rowColor(customer: Pick<Customer, 'status' | 'pending'>): string | undefined {
  if (customer.status === 1) return AUDITED_GREEN;
  if (customer.pending === 1) return PENDING_ORANGE;
  return undefined;
}

/** The rows to draw for a scroll position: whole steps of OVERSCAN, so small scrolls redraw nothing. */
export function visibleRange(
  scrollTop: number,
  viewHeight: number,
  bodyTop: number,
  rowHeight: number,
  count: number,
): { first: number; last: number } {
  const top = Math.max(0, scrollTop - bodyTop);
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight / OVERSCAN) * OVERSCAN - OVERSCAN));
  const seen = Math.ceil((top + viewHeight) / rowHeight);
  const last = Math.min(count, (Math.ceil(seen / OVERSCAN) + 1) * OVERSCAN);
  return { first, last: Math.max(first, last) };
}

function useVisibleRange(
  scroller: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  rowHeight: number,
  count: number,
) {
  const [range, setRange] = useState({ first: 0, last: Math.min(count, OVERSCAN * 4) });
  useLayoutEffect(() => {
    const scrollEl = scroller.current;
    const bodyEl = body.current;
    if (!scrollEl || !bodyEl) return;
    const update = () => {
      const bodyTop =
        bodyEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
      const next = visibleRange(scrollEl.scrollTop, scrollEl.clientHeight, bodyTop, rowHeight, count);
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
  }, [scroller, body, rowHeight, count]);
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
    padding: '0 4px',
    overflow: 'hidden',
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
  fontSize: number;
  rowHeight: number;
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
      style={{
        position: 'absolute',
        top: props.index * props.rowHeight,
        left: 0,
        right: 0,
        height: props.rowHeight,
        display: 'flex',
        boxSizing: 'border-box',
        cursor: 'pointer',
        background: rowColor(props),
      }}
    >
      <div role="cell" style={cell}>
        {props.city ?? ''}
      </div>
      <div role="cell" style={cell}>
        {props.name ?? NO_NAME}
      </div>
      <div role="cell" style={cell}>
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
  // Two lines of text fit a row; longer texts are cut at the row's edge.
  const rowHeight = Math.ceil(fontSize * 2.8);
  const { first, last } = useVisibleRange(props.scroller, props.body, rowHeight, customers.length);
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
        fontSize={fontSize}
        rowHeight={rowHeight}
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
          <div key={column} role="columnheader" style={headerCell}>
            {header}
          </div>
        ))}
      </div>
      <div
        ref={props.body}
        role="rowgroup"
        style={{ position: 'relative', height: customers.length * rowHeight }}
      >
        {rows}
      </div>
    </div>
  );
}
