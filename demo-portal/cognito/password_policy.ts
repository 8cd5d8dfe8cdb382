/*
 * Checks a password against the rules in a fixed order and throws a PoolError naming the first one
 * broken; a password that passes returns nothing.
 */
import { PoolError } from "./pool_error";

/**
 * Hyphen and underscore are not in this set: "Quiet-Lake42" would fail, "Quiet-Lake42!" passes by
 * its exclamation mark.
 */
const specialCharacters = /[!@#$%^&*(),.?:{}|<>"]/;

/** The app's registration rule: 8 characters, upper and lower case, a digit and a special character. */
export function checkPasswordPolicy(password: string): void {
  const broken = brokenRule(password);
  if (broken) throw new PoolError("InvalidPasswordException", `Password did not conform with policy: ${broken}`);
}

function brokenRule(password: string): string | undefined {
  if (password.length < 8) return "Password not long enough";
  if (!/[A-Z]/.test(password)) return "Password must have uppercase characters";
  if (!/[a-z]/.test(password)) return "Password must have lowercase characters";
  if (!/[0-9]/.test(password)) return "Password must have numeric characters";
  if (!specialCharacters.test(password)) return "Password must have symbol characters";
  return undefined;
}
