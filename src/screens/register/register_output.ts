import type { User } from "../../model/user/user";
import type { RegisterInput } from "./register_input";

/** An ok registration result: the input when a field failed, or the registered user. */
export class RegisterOutput {
  constructor(
    readonly input?: RegisterInput,
    readonly user?: User,
  ) {}
}
