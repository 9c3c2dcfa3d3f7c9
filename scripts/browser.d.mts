/**
 * Types the browser lookup for TypeScript callers. Facts about the machine come in through probes,
 * and the outcome is a path, commands or an error text; only `findBrowser` can also answer null,
 * for nothing found.
 */
export declare const KNOWN_PATHS: string[];
export declare const PATH_NAMES: string[];
export declare const INSTALL_HINT: string;

export declare function findBrowser(probe: {
  env: Record<string, string | undefined>;
  isExecutable: (path: string) => boolean;
}): { path: string } | { error: string } | null;

export declare function installPlan(probe: {
  isRoot: boolean;
  canSudo: boolean;
  hasAptGet: boolean;
}): { commands: string[][] } | { error: string };

export declare function ensureBrowser(probe?: {
  env: Record<string, string | undefined>;
  isExecutable: (path: string) => boolean;
}): { path: string } | { error: string };
