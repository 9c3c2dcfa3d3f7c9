/** The connectivity test. */
export interface Network {
  /** True when the connectivity-test URL answers within a short time limit. */
  isConnected(): Promise<boolean>;
}
