// The reports being sent right now, by shop. A form can be left while its report is sent:
// the page closes and the send goes on without it. Meanwhile the shop's row shows it
// pending and the shop cannot be opened again; once the send ends, the row takes its
// outcome (audited once sent, pending once kept, as it was when neither).
import type { ReportOutcome } from './report';
import { markAudited, markPending, type ShopMarks } from './shopMarks';
import { StateStore } from '../tools/StateStore';

interface Flight {
  readonly customerId: number | null;
  /** The rows that take the outcome: those whose form was left before the send ended. */
  readonly shops: Set<ShopMarks>;
}

export class ReportsInFlight extends StateStore<{ readonly revision: number }> {
  private readonly flights = new Set<Flight>();

  constructor() {
    super({ revision: 0 });
  }

  /** The send of one shop's report (null: a new shop, which has no row); it is in flight until it ends. */
  track(customerId: number | null, send: Promise<ReportOutcome>): Promise<ReportOutcome> {
    const flight: Flight = { customerId, shops: new Set() };
    this.flights.add(flight);
    this.changed();
    const land = (outcome: ReportOutcome) => {
      this.flights.delete(flight);
      for (const shop of flight.shops) {
        if (outcome === 'sent') markAudited(shop);
        else if (outcome === 'kept') markPending(shop);
      }
      this.changed();
    };
    return send.then(
      (outcome) => {
        land(outcome);
        return outcome;
      },
      (error: unknown) => {
        land('failed');
        throw error;
      },
    );
  }

  /** True while a report of this shop is being sent. */
  has(customerId: number | null | undefined): boolean {
    if (customerId === null || customerId === undefined) return false;
    for (const flight of this.flights) if (flight.customerId === customerId) return true;
    return false;
  }

  /** True while any report is being sent, a new shop's included. */
  get any(): boolean {
    return this.flights.size > 0;
  }

  /**
   * The shop's row takes the outcome of its report being sent, once the send ends. False,
   * changing nothing, when no report of the shop is in flight.
   */
  follow(customerId: number | null | undefined, shop: ShopMarks): boolean {
    let found = false;
    for (const flight of this.flights) {
      if (customerId === null || flight.customerId !== customerId) continue;
      flight.shops.add(shop);
      found = true;
    }
    if (found) this.changed();
    return found;
  }

  private changed(): void {
    this.setState({ revision: this.state.revision + 1 });
  }
}

/** The app's one list of reports in flight. */
export const reportsInFlight = new ReportsInFlight();
