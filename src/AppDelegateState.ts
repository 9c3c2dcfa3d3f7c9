// The start page's work, once per launch: start a position request (so the system asks
// for the location permission at the first start), measure the screen, read the device
// id, then replace itself with the sign-in page or, once signed in, the home page in
// the stored language.
import { Constants, globals, loadCatalogues, selectLanguage } from './Constants';
import type { Navigator } from './navigation/navigator';
import type { Platform } from './platform/types';

export interface ScreenSize {
  width: number;
  height: number;
}

export class AppDelegateState {
  private started = false;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly screenSize: () => ScreenSize,
  ) {}

  /** The start-up steps, in their order; runs once however often the page is drawn. */
  build(): void {
    if (this.started) return;
    this.started = true;
    void this.platform.preferences.setString('test', 'lol');
    void this.locationPerm();
    this.initDimensions();
    void this.initID().then(() => this.pickPage());
  }

  /** One position request; on any failure, one permission request. Nothing waits for it. */
  async locationPerm(): Promise<void> {
    try {
      await this.platform.geolocation.getCurrentPosition();
    } catch {
      try {
        await this.platform.geolocation.requestPermission();
      } catch (error) {
        console.log('location permission request failed', error);
      }
    }
  }

  initDimensions(): void {
    const { width, height } = this.screenSize();
    Constants.appWidth = width;
    Constants.appHeight = height;
  }

  async initID(): Promise<void> {
    try {
      globals.deviceId = await this.platform.device.getDeviceId();
    } catch (error) {
      // No device id at all: go on with none rather than stay on an empty page.
      console.log('device id unavailable', error);
      globals.deviceId = '';
    }
  }

  /** The preference store is read synchronously once open; home waits for its texts to load. */
  async pickPage(): Promise<void> {
    const prefs = this.platform.preferences;
    if (prefs.getBool('logged') !== true) {
      void this.navigator.pushReplacement('/login');
      return;
    }
    await loadCatalogues();
    selectLanguage(prefs.getBool('english') === true);
    void this.navigator.pushReplacement('/home');
  }
}
