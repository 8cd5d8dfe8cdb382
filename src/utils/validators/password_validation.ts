import { EnumUtils } from "../enums/enum_utils";

export enum PasswordStrength {
  none = "none",
  weak = "weak",
  good = "good",
  strong = "strong",
}

/** "PasswordStrength.weak". */
export function passwordStrengthText(strength: PasswordStrength): string {
  return EnumUtils.textForm("PasswordStrength", strength);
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
