/** One option of a radio group; the group sets the flags of its options in place. */
export class RadioModel<T> {
  constructor(
    public selected: boolean,
    /** A translation key. */
    public title: string,
    public value: T,
  ) {}
}
