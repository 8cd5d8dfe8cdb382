import type { SetPasswordInput } from "./set_password_input";

/** An ok result of a password change: its input, and whether the user pool took the new password. */
export class SetPasswordOutput {
  constructor(
    readonly input: SetPasswordInput,
    readonly success: boolean,
  ) {}
}
