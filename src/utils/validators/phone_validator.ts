import type { Validator } from "./validator";

const minimumLength = 8;
const maximumLength = 13;

/** Checks the national number alone; the country prefix is chosen apart from it. */
export class PhoneValidator implements Validator {
  constructor(readonly mandatory: boolean) {}

  validate(text: string | undefined): string | undefined {
    const length = (text ?? "").trim().length;
    if (!this.mandatory && length === 0) return undefined;
    return length < minimumLength || length > maximumLength ? "phoneNumberInvalid" : undefined;
  }
}
