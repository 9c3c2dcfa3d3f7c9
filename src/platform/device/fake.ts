import type { Device } from '.';

/** A device whose id the test sets; "" models a platform that reports none. */
export class FakeDevice implements Device {
  constructor(public id = 'fake-device-id') {}

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
