// Launch options for a browser with Chromium's fake camera. Alone it films a moving pattern
// that holds no code, so the scanner's view stays open; extra flags can hand it a video file.
import type { LaunchOptions } from '@playwright/test';
import config from '../../playwright.config';

export function fakeCameraLaunch(...extraArgs: string[]): LaunchOptions {
  const base = config.use?.launchOptions ?? {};
  return { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', ...extraArgs] };
}
