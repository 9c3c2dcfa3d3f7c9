export interface PolicyServers {
  /** The audit server's base URL (`AUDIT_BASE_URL`). */
  baseUrl: string;
  /** The connectivity test (`AUDIT_CONNECTIVITY_URL`); the base URL's origin when absent. */
  connectivityUrl?: string;
  /** The map's tile template (`AUDIT_TILE_URL`). */
  tileUrl: string;
}

export declare const EXAMPLE_SERVERS: PolicyServers;
export declare function sourceOf(url: string): string;
export declare function contentSecurityPolicy(servers: PolicyServers): string;
