/** The device clipboard. */
export interface Clipboard {
  /** Puts the text on the system clipboard; a refusal is logged, never thrown. */
  setText(text: string): Promise<void>;
}
