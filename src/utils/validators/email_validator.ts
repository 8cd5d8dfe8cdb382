import type { Validator } from "./validator";

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator implements Validator {
  validate(text: string | undefined): string | undefined {
    const trimmed = (text ?? "").trim();
    return trimmed !== "" && emailPattern.test(trimmed) ? undefined : "invalidUserEmailField";
  }
}
