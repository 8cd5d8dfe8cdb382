import type { Observable } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import type { UserStateType } from "../../model/user/app_user_state";

/** What the base view model needs of the authentication repository: the logout that stores a user state. */
export interface LogoutAuthRepository {
  logout(userStateType: UserStateType): Observable<UIModel<boolean>>;
}

/** What the base view model needs of the login tracking: the logout event, one value once it is handed over. */
export interface LogoutTrackingHelper {
  trackLogout(): Observable<unknown>;
}

export interface LogoutDependencies {
  authRepository: LogoutAuthRepository;
  authTrackingHelper: LogoutTrackingHelper;
}

let makeDependencies: (() => LogoutDependencies) | undefined;

/** Installs how every screen state makes its logout dependencies, once at start-up. */
export function setLogoutDependencies(make: () => LogoutDependencies): void {
  makeDependencies = make;
}

/** A new set for one screen state. */
export function logoutDependencies(): LogoutDependencies {
  if (!makeDependencies) throw new Error("no logout dependencies installed: the start-up has not run");
  return makeDependencies();
}
