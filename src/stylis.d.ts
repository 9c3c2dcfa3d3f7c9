// The few stylis names the right-to-left emotion cache uses (stylis ships no typings).
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';

  export type Middleware = StylisPlugin;
  export const prefixer: Middleware;
}
