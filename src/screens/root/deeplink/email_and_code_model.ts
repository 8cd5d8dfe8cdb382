/** The e-mail (or user name) and the code of a reset or confirmation link. */
export class EmailAndCodeModel {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}
