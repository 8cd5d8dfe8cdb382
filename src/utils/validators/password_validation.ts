export enum PasswordStrength {
  none = "none",
  weak = "weak",
  good = "good",
  strong = "strong",
}

/** The rating of one password with the three rules it was rated by. */
export class PasswordValidation {
  constructor(
    readonly strength: PasswordStrength,
    readonly respectsLengthRule: boolean,
    readonly respectsUpperLowerCaseRule: boolean,
    readonly respectsSpecialCharactersRule: boolean,
  ) {}

  static none(): PasswordValidation {
    return new PasswordValidation(PasswordStrength.none, false, false, false);
  }
}
