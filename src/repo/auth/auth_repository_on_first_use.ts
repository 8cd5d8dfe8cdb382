import { catchError, defer, from, type Observable, of, switchMap } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import type { UserStateType } from "../../model/user/app_user_state";
import { unloadedCodeModel } from "../ui_operation";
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
  // code that did not arrive fails the operation as a lost connection, like the operations' own code
  const run = <T>(operation: (auth: AuthRepository) => Observable<UIModel<T>>): Observable<UIModel<T>> =>
    defer(() => from(made())).pipe(
      switchMap(operation),
      catchError((error: unknown) => {
        const unloaded = unloadedCodeModel<T>(error);
        if (!unloaded) throw error;
        return of(unloaded);
      }),
    );
  return {
    confirmRegistration: (email, code) => run((auth) => auth.confirmRegistration(email, code)),
    logout: (userStateType) => run((auth) => auth.logout({ userStateType })),
  };
}
