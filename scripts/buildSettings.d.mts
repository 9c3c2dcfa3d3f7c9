export declare const LOCAL_BASE_URL: string;

export declare class BuildSettingError extends Error {}

export interface BuildSettings {
  baseUrl: string;
  /** The access code as typed at sign-in; the config keeps only its digest in the bundle. */
  accessCode: string;
  connectivityUrl: string;
  debug: boolean;
  /** Whether the bundle holds the debugging handle (`window.__app`) for the browser tests and benchmarks. */
  testHandle: boolean;
  tileUrl: string;
  stallTimeoutMs: number;
  /** Lines to print at a build that the build still makes. */
  warnings: string[];
}

type Env = Record<string, string | undefined>;

export declare function readSwitch(env: Env, name: string): boolean;
/** Throws a BuildSettingError for a setting the build refuses. */
export declare function readBuildSettings(env: Env): BuildSettings;
