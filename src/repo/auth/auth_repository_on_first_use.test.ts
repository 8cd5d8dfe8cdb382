import { firstValueFrom, lastValueFrom, of, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { authRepositoryOnFirstUse } from "./auth_repository_on_first_use";

const made = vi.hoisted(() => ({ repositories: 0, calls: [] as string[] }));

vi.mock("./auth_repository", () => ({
  AuthRepository: class {
    constructor() {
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
  });

  it("makes no repository and runs nothing until an operation is listened to", async () => {
    const auth = authRepositoryOnFirstUse();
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
});
