/*
 * Judges passwords for two occasions: logging in asks for a length only, registering asks for
 * length, mixed case, and a digit with a special character. The registration class also rates a
 * password for display, using the same private rule methods, so a password is rated strong exactly
 * when validate accepts it.
 */
import { PasswordStrength, PasswordValidation } from "./password_validation";
import type { Validator } from "./validator";

const minimumLoginLength = 6;
const minimumRegisterLength = 8;
/**
 * Has no g flag, so repeated test calls on this shared expression keep no position between them.
 */
const specialCharacters = /[!@#$%^&*(),.?":{}|<>]/;

export class LoginPasswordValidator implements Validator {
  validate(text: string | undefined): string | undefined {
    // Counts after trimming: "  abcde  " has five characters and fails.
    return (text ?? "").trim().length >= minimumLoginLength ? undefined : "invalidPasswordFieldLogin";
  }
}

export class RegisterPasswordValidator implements Validator {
  validate(text: string | undefined): string | undefined {
    const password = text ?? "";
    const valid =
      password.length >= minimumRegisterLength &&
      this._respectsUpperLowerCaseRule(password) &&
      this._respectsSpecialCharactersRule(password);
    return valid ? undefined : "invalidUserPassword";
  }

  /** The strength meter's rating, by the same rules the validation enforces. */
  passwordStrength(text: string | undefined): PasswordValidation {
    const password = text ?? "";
    if (password.trim() === "") return PasswordValidation.none();
    const rules = [
      password.length >= minimumRegisterLength,
      this._respectsUpperLowerCaseRule(password),
      this._respectsSpecialCharactersRule(password),
    ];
    const held = rules.filter(Boolean).length;
    // No rule held and one rule held both give weak; "abcdefg!1" lacks only a capital and rates
    // good.
    const strength = held === 3 ? PasswordStrength.strong : held === 2 ? PasswordStrength.good : PasswordStrength.weak;
    return new PasswordValidation(strength, rules[0], rules[1], rules[2]);
  }

  private _respectsUpperLowerCaseRule(text: string): boolean {
    return /[A-Z]/.test(text) && /[a-z]/.test(text);
  }

  /** A digit and one of the listed special characters: special characters alone do not do. */
  private _respectsSpecialCharactersRule(text: string): boolean {
    return /[0-9]/.test(text) && specialCharacters.test(text);
  }
}
