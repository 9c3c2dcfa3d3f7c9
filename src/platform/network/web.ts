// The connectivity test. A browser cannot look up a host name, so it asks the
// connectivity-test URL for anything at all: any HTTP answer, whatever its status,
// means the network is there. An opaque (no-cors) answer counts too.
import type { Network } from '.';

const CONNECTIVITY_TIME_LIMIT_MS = 3000;

export class WebNetwork implements Network {
  constructor(
    private readonly url: string,
    private readonly timeLimitMs = CONNECTIVITY_TIME_LIMIT_MS,
  ) {}

  async isConnected(): Promise<boolean> {
    if (navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeLimitMs);
    try {
      await fetch(this.url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
