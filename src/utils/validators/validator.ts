/** A rule for one form field: the translation key of the broken rule, or nothing when the text is valid. */
export interface Validator {
  /** A missing text counts as an empty one. */
  validate(text: string | undefined): string | undefined;
}
