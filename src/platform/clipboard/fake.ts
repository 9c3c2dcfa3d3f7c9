/*
 * In-memory clipboard whose latest text reads as undefined until the first copy is made.
 */
import type { Clipboard } from '.';

/** Keeps every text copied, newest last. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  get text(): string | undefined {
    return this.texts.at(-1);
  }

  setText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}
