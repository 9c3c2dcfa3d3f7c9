// The text of one of the form's text fields, owned by its page.

/** The text of one field, owned by the page; emptying it empties the field. */
export class TextController {
  private _text = '';
  private disposed = false;

  constructor(private readonly onChange: () => void) {}

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (this.disposed || text === this._text) return;
    this._text = text;
    this.onChange();
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.disposed = true;
  }
}
