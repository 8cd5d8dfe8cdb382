/** One edit of a text field. */
export class TextChangedEvent {
  constructor(
    readonly oldText: string,
    readonly newText: string,
  ) {}

  get didChange(): boolean {
    return this.oldText !== this.newText;
  }
}
