import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../core/Controller';
import { translate, type TranslationKey } from '../../translations/translate';
import type { BookingPath } from './model/booking';
import type { TravelOptions } from './TravelOptions';

export type Which = 'from' | 'to';

/** Which booking page a tab opens, and the title of the web page that shows it. */
export interface RouteBooking {
  kind: keyof typeof BookingPath;
  title: TranslationKey;
}

/**
 * A travel tab's two ends (airports or stations) picked from its built-in list, and its search on the
 * booking site with the shared travel choices.
 */
export abstract class RouteController<T extends { code: string }> extends Controller {
  listAirport: T[] = [];
  fromAirport: T | undefined = undefined;
  toAirport: T | undefined = undefined;

  protected constructor(
    /** Dates, trip type, passengers and class: one instance for both travel tabs. */
    readonly travel: TravelOptions,
    private readonly booking: RouteBooking,
  ) {
    super();
    makeObservable<RouteController<T>>(this, {
      listAirport: observableShallow,
      fromAirport: observableRef,
      toAirport: observableRef,
      getListAirport: action,
      switchAirportData: action,
      setAirportData: action,
    });
  }

  /** Decodes the built-in list, in its own order. */
  protected abstract readList(): T[];

  /** Opens the list's picker; gives the tapped entry, or nothing when it was closed without one. */
  protected abstract pick(list: readonly T[]): Promise<T | undefined>;

  override onInit(): void {
    this.getListAirport();
  }

  getListAirport(): void {
    this.listAirport = this.readList();
  }

  switchAirportData(): void {
    const from = this.fromAirport;
    this.fromAirport = this.toAirport;
    this.toAirport = from;
  }

  async tapAirport(which: Which): Promise<void> {
    const entry = await this.pick(this.listAirport);
    if (entry) this.setAirportData(which, entry);
  }

  /** "from" sets the origin, any other value the destination. */
  setAirportData(which: string, entry: T): void {
    if (which === 'from') this.fromAirport = entry;
    else this.toAirport = entry;
  }

  /** True while both ends are chosen: the search button follows it. */
  get canSearch(): boolean {
    return this.fromAirport !== undefined && this.toAirport !== undefined;
  }

  /** Opens the booking site's search for the current choices; returns its address. */
  searchFLight(): string | undefined {
    const from = this.fromAirport;
    const to = this.toAirport;
    if (!from || !to) return undefined;
    return this.travel.openBooking(this.booking.kind, from.code, to.code, translate(this.booking.title));
  }
}
