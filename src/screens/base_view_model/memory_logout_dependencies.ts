/*
 * Answers a logout in memory: each call is recorded on the object it is made on and returns an
 * observable that emits at once on subscribing, and the factory pairs newly made instances, so no
 * records are shared between two sets.
 */
import { type Observable, of } from "rxjs";
import { UIModel } from "../../model/ui_model";
import type { UserStateType } from "../../model/user/app_user_state";
import type { LogoutAuthRepository, LogoutDependencies, LogoutTrackingHelper } from "./logout_dependencies";

/** A logout that stores the user state in memory and answers loading, then ok; it records what it was asked. */
export class MemoryLogoutAuthRepository implements LogoutAuthRepository {
  readonly loggedOutWith: UserStateType[] = [];
  storedUserState: UserStateType | undefined;

  logout(userStateType: UserStateType): Observable<UIModel<boolean>> {
    this.loggedOutWith.push(userStateType);
    this.storedUserState = userStateType;
    // Loading comes first, then success, then completion. The recording above happens at the call
    // itself, even if nobody subscribes.
    return of(UIModel.loading<boolean>(), UIModel.success(true));
  }
}

export class MemoryLogoutTrackingHelper implements LogoutTrackingHelper {
  trackedLogouts = 0;

  trackLogout(): Observable<unknown> {
    this.trackedLogouts += 1;
    return of(true);
  }
}

export function memoryLogoutDependencies(): LogoutDependencies {
  return { authRepository: new MemoryLogoutAuthRepository(), authTrackingHelper: new MemoryLogoutTrackingHelper() };
}
