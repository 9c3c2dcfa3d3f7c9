import type { Network } from '.';

/** Answers `connected`; counts the tests made. */
export class FakeNetwork implements Network {
  connected = true;
  checks = 0;

  isConnected(): Promise<boolean> {
    this.checks++;
    return Promise.resolve(this.connected);
  }
}
