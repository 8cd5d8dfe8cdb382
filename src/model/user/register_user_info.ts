/** What the registration screen hands to the sign-up. */
export class RegisterUserInfo {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toString(): string {
    return `RegisterUserInfo{firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}}`;
  }
}
