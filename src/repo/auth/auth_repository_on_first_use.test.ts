/*
 * Checks that the wrapper puts off making the repository until an operation is subscribed to,
 * shares it between operations, and turns a failed load into a lost-connection model from which
 * the next use recovers. The mocked module records constructions and calls in `made`, and its
 * constructor throws while `code.arrives` is false. The mock reads both objects for the whole
 * file, so they are reset before each test.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiError } from "../../networking/errors/api_error";
import { CodeLoadFailure } from "../../platform/code_loading/code_load_failure";
import { authRepositoryOnFirstUse } from "./auth_repository_on_first_use";

/**
 * `vi.mock` is moved above the imports, so the objects its factory uses come from `vi.hoisted`,
 * which is moved up with it.
 */
const made = vi.hoisted(() => ({ repositories: 0, calls: [] as string[] }));
const code = vi.hoisted(() => ({ arrives: true }));

vi.mock("./auth_repository", () => ({
  AuthRepository: class {
    constructor() {
      // the repository's code is there when it can be made: a failure here stands for its code not arriving
      if (!code.arrives) throw new CodeLoadFailure("https://app.example/assets/auth.js", "Failed to fetch");
      made.repositories += 1;
    }
    logout({ userStateType }: { userStateType?: UserStateType }) {
      made.calls.push(`logout ${userStateType}`);
      return of(UIModel.loading<boolean>(), UIModel.success(true));
    }
    confirmRegistration(email: string, code: string) {
      made.calls.push(`confirm ${email} ${code}`);
      return of(UIModel.success(email));
    }
  },
}));

describe("authRepositoryOnFirstUse", () => {
  beforeEach(() => {
    made.repositories = 0;
    made.calls = [];
    code.arrives = true;
  });

  it("makes no repository and runs nothing until an operation is listened to", async () => {
    const auth = authRepositoryOnFirstUse();
    // This only builds the observable: `defer` holds back the import until something subscribes,
    // which `lastValueFrom` does further down.
    const logout = auth.logout(UserStateType.sessionExpiredLogIn);
    await Promise.resolve();
    expect(made).toEqual({ repositories: 0, calls: [] });

    const models = await lastValueFrom(logout.pipe(toArray()));
    expect(models.map((model) => model.state)).toEqual([UIModel.loading().state, UIModel.success(true).state]);
    expect(made.calls).toEqual([`logout ${UserStateType.sessionExpiredLogIn}`]);
  });

  it("makes one repository for all of its operations", async () => {
    const auth = authRepositoryOnFirstUse();
    await firstValueFrom(auth.confirmRegistration("a@b.example", "123456"));
    await lastValueFrom(auth.logout());
    expect(made.repositories).toBe(1);
    expect(made.calls).toEqual(["confirm a@b.example 123456", "logout undefined"]);
  });

  it("answers a lost connection while its code does not arrive, and loads it on the next use", async () => {
    const auth = authRepositoryOnFirstUse();
    code.arrives = false;
    const offline = await lastValueFrom(auth.logout().pipe(toArray()));
    // The list has one model and no loading model before it, because the repository's own `logout`
    // never ran.
    expect(offline).toEqual([UIModel.error(ApiError.noInternetConnection())]);

    code.arrives = true;
    // The rejected promise was dropped when it failed, so this use constructs again instead of
    // replaying the old failure.
    expect(await lastValueFrom(auth.logout())).toEqual(UIModel.success(true));
    expect(made.calls).toEqual(["logout undefined"]);
  });
});
