// Scripted camera for unit tests: each capture takes the next queued outcome (null = cancel).
import type { Camera, CaptureRequest } from './camera';
import type { DeviceFile } from './files';

export class FakeCamera implements Camera {
  readonly captures: CaptureRequest[] = [];
  private outcomes: (DeviceFile | null | Error)[] = [];

  enqueue(...outcomes: (DeviceFile | null | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  takePicture(request: CaptureRequest): Promise<DeviceFile | null> {
    this.captures.push({ ...request });
    const next = this.outcomes.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
