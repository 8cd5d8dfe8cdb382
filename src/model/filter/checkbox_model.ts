/** The model of a checkbox row; the row flips `selected` in place. */
export class CheckboxModel {
  constructor(
    public selected: boolean,
    public titleKey: string,
    /** An image asset; none shows no icon. */
    public icon?: string,
  ) {}
}
