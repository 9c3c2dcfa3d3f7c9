/** Hands a URI to the system. */
export interface Launcher {
  /** False when nothing could take the URI. */
  launch(uri: string): Promise<boolean>;
}
