/** The user update of the personal profile screen. */
export class UpdateUserProfileInfo {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The complete number with dial code. */
    readonly phone: string,
    /** The salutation's member name. */
    readonly salutation: string,
  ) {}
}
