// The shop photo's position and time. A position that is mocked, late (over 5 seconds) or
// repeats the last accepted one is refused, and the photo goes with it. Only the latest
// capture writes its result, and never into a page that has been closed.
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import type { GeoPosition } from '../../platform/geolocation';
import type { FormInfo } from '../../models/FormInfo';
import type { Navigator } from '../../navigation/navigator';
import type { Platform } from '../../platform/types';
import type { FormPage } from './FormPage';
import {
  DISTANCE_DIALOG,
  DISTANCE_WARNING_METRES,
  POSITION_TIME_LIMIT_MS,
  type DistanceDialogProps,
} from './dialogModel';
import { errorDialog, text } from './formTexts';
import { isLocationBlocked, showLocationBlocked } from '../locationBlocked';
import { realText, visitDateAndTime } from './visitTexts';

/** The page state a capture works on (FormPageState is one). */
export interface CapturePage {
  readonly isOpen: boolean;
  readonly navigator: Navigator;
  readonly platform: Platform;
  readonly page: FormPage;
  readonly formInfo: FormInfo;
  readonly now: () => Date;
  rebuild(): void;
  closePage(): void;
}

export class PositionCapture {
  /** Numbers the captures: only the latest one may write its result. */
  private count = 0;
  private running: Promise<void> | null = null;

  constructor(private readonly state: CapturePage) {}

  /** Resolves once no capture is running (one started meanwhile included). */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  captureLocation(): Promise<void> {
    const run = this.capture(++this.count).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** A newer photo's capture, or a closed page, owns the result now. */
  private stale(capture: number): boolean {
    return capture !== this.count || !this.state.isOpen;
  }

  private async capture(capture: number): Promise<void> {
    const { platform, formInfo, page } = this.state;
    const { preferences, geolocation } = platform;
    const storedLongitude = preferences.getDouble('longitude') ?? 0;
    const storedLatitude = preferences.getDouble('latitude') ?? 0;
    let position: GeoPosition | null = null;
    try {
      position = await geolocation.getCurrentPosition({ timeLimitMs: POSITION_TIME_LIMIT_MS });
    } catch (error) {
      console.log('No position: ' + String(error));
    }
    // No position will come while location is blocked: the auditor is told how to allow it.
    const blocked = position === null && (await isLocationBlocked(geolocation));
    if (this.stale(capture)) return;

    // Both coordinates must differ from the stored ones; the comparison is exact.
    if (
      position === null ||
      position.mocked ||
      position.longitude === storedLongitude ||
      position.latitude === storedLatitude
    ) {
      void preferences.remove('latitude');
      void preferences.remove('longitude');
      formInfo.deletePositions();
      formInfo.deleteShopImage();
      this.state.rebuild();
      if (blocked) {
        await showLocationBlocked(this.state.navigator);
        return;
      }
      const dialog = errorDialog(text('locationErrorImageContent'), text('locationErrorImageTitle'));
      await ErrorDialog.displayErrorDialog(this.state.navigator, dialog);
      return;
    }

    const { latitude, longitude } = position;
    const distance = geolocation.distanceBetween(latitude, longitude, page.latitude, page.longitude);
    void preferences.setDouble('latitude', latitude);
    void preferences.setDouble('longitude', longitude);
    const metres = Math.floor(distance);
    if (distance >= DISTANCE_WARNING_METRES) await this.showDistanceError(metres);
    if (this.stale(capture)) return;
    formInfo.difference(String(metres));
    formInfo.shopLongitude(realText(longitude));
    formInfo.shopLatitude(realText(latitude));
    this.state.rebuild();
  }

  async showDistanceError(metres: number): Promise<void> {
    const props: DistanceDialogProps = {
      message: text('locationDistanceErrorp1') + String(metres) + text('locationDistanceErrorp2'),
      closeFormText: text('closeForm'),
      continueText: text('continue'),
    };
    const choice = await this.state.navigator.showDialog(DISTANCE_DIALOG, props, {
      dismissible: true,
    });
    if (choice === 'closeForm') this.state.closePage();
  }

  captureTime(): void {
    const { date, time } = visitDateAndTime(this.state.now());
    console.log(date);
    console.log(time);
    this.state.formInfo.setDate(date);
    this.state.formInfo.setTime(time);
  }
}
