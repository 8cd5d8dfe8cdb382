import { defer, from, type Observable, switchMap } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import type { UserStateType } from "../../model/user/app_user_state";
import type { AuthRepository } from "./auth_repository";

/** The sign-out and the registration's confirmation of the start-up's users, whose code loads with the first one. */
export interface AuthOperationsOnFirstUse {
  confirmRegistration(email: string, code: string): Observable<UIModel<string>>;
  logout(userStateType?: UserStateType): Observable<UIModel<boolean>>;
}

/**
 * Sign-in's code (the user pool client, the sign-out steps) is not needed before the home paints: the repository
 * is made when an operation is first listened to, and each operation still starts only then.
 */
export function authRepositoryOnFirstUse(): AuthOperationsOnFirstUse {
  let repository: Promise<AuthRepository> | undefined;
  const made = (): Promise<AuthRepository> => {
    repository ??= import("./auth_repository").then(({ AuthRepository }) => new AuthRepository());
    repository.catch(() => {
      repository = undefined;
    });
    return repository;
  };
  const run = <T>(operation: (auth: AuthRepository) => Observable<T>): Observable<T> =>
    defer(() => from(made())).pipe(switchMap(operation));
  return {
    confirmRegistration: (email, code) => run((auth) => auth.confirmRegistration(email, code)),
    logout: (userStateType) => run((auth) => auth.logout({ userStateType })),
  };
}
