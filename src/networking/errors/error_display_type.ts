/** Where an error is shown. */
export enum ErrorDisplayType {
  /** At the input field concerned (a wrong current password when it is changed). */
  INPUT_FIELD = "INPUT_FIELD",
  /** By the common error presentation. */
  DEFAULT = "DEFAULT",
}
