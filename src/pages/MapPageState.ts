// The map page: one pin per loaded shop around the device's position, the pin's two
// actions, and "+" for a new shop here. The shop records are the home page's own and
// are changed in place, so the home table shows what happened on the map.
import type { Navigator } from '../navigation/navigator';
import { Customer } from '../models/Customer';
import type { GeoPosition } from '../platform/geolocation';
import type { LatLng, MapMarker, MapView } from '../platform/map';
import type { Platform } from '../platform/types';
import { isLocationBlocked, showLocationBlocked } from './locationBlocked';
import { checkLocationEnabled, ShopOpener } from './shopActions';
import { errorDialog, text } from './texts';

export { LOCATION_DIALOG, type LocationDialogProps } from './shopActions';
import { StateStore } from '../tools/StateStore';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { markerHue, markerPosition, navigationUri } from './mapMarkers';
import { shownName } from '../tools/shownText';
import { reportsInFlight } from '../models/reportsInFlight';

/** The "+" button's position request gives up after this long. */
export const NEW_SHOP_TIME_LIMIT_MS = 5000;
/** Past this wait for the first position, the page says it has none (and keeps waiting). */
export const FIRST_POSITION_PATIENCE_MS = 10_000;
const SHOP_ZOOM = 15;
const START_ZOOM = 16;

export const MARKER_SHEET = 'MarkerActionSheet';

export interface MarkerSheetProps {
  readonly state: MapPageState;
  readonly customer: Customer;
}

type LocationState = 'waiting' | 'ready' | 'missing';

export interface MapPageSnapshot {
  /** 'missing': the first request failed or is overdue; the map shows once a position comes. */
  readonly location: LocationState;
  /** The start camera target: the device's position, brought into range as pins are. */
  readonly start: LatLng | null;
  readonly markers: readonly MapMarker[];
  /** The map's background tiles fail to arrive (no network): the page says so. */
  readonly backgroundMissing: boolean;
  /** "+" waits for the device's position: it shows so and takes no second press. */
  readonly locating: boolean;
}

export class MapPageState extends StateStore<MapPageSnapshot> {
  /** The pending first position request. */
  readonly userLocation: Promise<GeoPosition>;
  /** The map view's controller, set once the view exists. */
  private mapControl: MapView | null = null;
  private readonly markers = new Map<string, MapMarker>();
  private readonly opener: ShopOpener;
  private addingShop = false;
  private patience: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    readonly customers: readonly Customer[],
    private readonly entryKey?: number,
  ) {
    super({ location: 'waiting', start: null, markers: [], backgroundMissing: false, locating: false });
    this.opener = new ShopOpener(
      platform,
      navigator,
      () => this.checkLocationEnabled(),
      (geolocation) => geolocation.getCurrentPosition(),
    );
    this.userLocation = platform.geolocation.getCurrentPosition();
    this.patience = setTimeout(() => {
      if (this.state.location === 'waiting') this.setState({ location: 'missing' });
    }, FIRST_POSITION_PATIENCE_MS);
    this.userLocation.then(
      (position) => {
        clearTimeout(this.patience);
        this.setState({ location: 'ready', start: markerPosition(position.latitude, position.longitude) });
      },
      (error: unknown) => {
        clearTimeout(this.patience);
        console.log('No position for the map: ' + String(error));
        this.setState({ location: 'missing' });
      },
    );
    this.refreshCustomers();
  }

  /** Texts of the active catalogue, by key. */
  text(key: string): string {
    return text(key);
  }

  /** Builds one marker per customer, in list order; a repeated id replaces the earlier marker. */
  refreshCustomers(): void {
    for (const customer of this.customers) {
      const id = customer.customerNumber ?? '';
      this.markers.set(id, {
        id,
        position: markerPosition(customer.latitude, customer.longitude),
        hue: markerHue(customer, reportsInFlight.has(customer.id)),
        // Shown as the pin's name and in its info window: its line breaks and bidi controls as spaces.
        title: shownName(customer.customerName ?? ''),
        onTap: () => this.showMarkerActions(customer),
      });
    }
    const markers = [...this.markers.values()];
    this.setState({ markers });
    this.mapControl?.setMarkers(markers);
  }

  /** The view's map container is ready: make the map at the device's position. */
  attachMap(container: HTMLElement): void {
    const start = this.state.start;
    if (this.mapControl || !start) return;
    this.mapControl = this.platform.map.create(container, {
      target: start,
      zoom: START_ZOOM,
      names: { zoomIn: text('zoomIn'), zoomOut: text('zoomOut'), myLocation: text('myLocation') },
      onBackground: (loaded) => this.setState({ backgroundMissing: !loaded }),
    });
    this.mapControl.setMarkers([...this.state.markers]);
    this.mapControl.setMyLocation(start);
  }

  /** The map's container is gone (the page closed). */
  detachMap(): void {
    this.mapControl?.destroy();
    this.mapControl = null;
  }

  /** The pin tap: the camera moves to the shop (not waited for) while the sheet opens. */
  showMarkerActions(customer: Customer): void {
    this.mapControl?.animateCamera(markerPosition(customer.latitude, customer.longitude), SHOP_ZOOM);
    const props: MarkerSheetProps = { state: this, customer };
    void this.navigator.showDialog(MARKER_SHEET, props, { dismissible: true });
  }

  /** Sheet action "openInMaps": hands the navigation URI to the system, then closes the sheet. */
  async openInMaps(customer: Customer, closeSheet: () => void): Promise<void> {
    const uri = navigationUri(markerPosition(customer.latitude, customer.longitude));
    try {
      await this.platform.launcher.launch(uri);
    } catch (error) {
      console.log('Launcher failed: ' + String(error));
    }
    closeSheet();
  }

  /** Sheet action "startForm": the sheet stays open behind the form. */
  async sheetStartForm(customer: Customer): Promise<void> {
    await this.startForm(customer);
    this.refreshCustomers();
  }

  /** Opens the shop's audit form and applies its result: true audited, false pending. */
  async startForm(customer: Customer): Promise<void> {
    await this.opener.open(customer);
  }

  checkLocationEnabled(): Promise<boolean> {
    return checkLocationEnabled(this.platform, this.navigator);
  }

  /** "+": the audit form of a new shop at the device's position. */
  async addShopHere(): Promise<void> {
    if (this.addingShop) return;
    this.addingShop = true;
    try {
      let position: GeoPosition;
      this.setState({ locating: true });
      try {
        position = await this.platform.geolocation.getCurrentPosition({
          timeLimitMs: NEW_SHOP_TIME_LIMIT_MS,
        });
        this.setState({ locating: false });
      } catch (error) {
        this.setState({ locating: false });
        console.log('No position for a new shop: ' + String(error));
        const failed = errorDialog(text('cantRetrieveLocationError'));
        if (await isLocationBlocked(this.platform.geolocation)) await showLocationBlocked(this.navigator);
        else await ErrorDialog.displayErrorDialog(this.navigator, failed);
        return;
      }
      // A new shop is not added to the list: it gets no pin and its state is not kept.
      await this.startForm(new Customer(position.longitude, position.latitude));
      this.refreshCustomers();
    } finally {
      this.addingShop = false;
    }
  }

  /** The back arrow: closes this page, with no value. */
  back(): void {
    if (this.entryKey !== undefined) this.navigator.close(this.entryKey);
    else this.navigator.pop();
  }
}
