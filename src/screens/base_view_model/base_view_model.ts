import { type Observable, Subject } from "rxjs";
import { concatMap, map, mergeMap, take } from "rxjs/operators";
import { OperationState, type UIModel } from "../../model/ui_model";
import type { UserStateType } from "../../model/user/app_user_state";
import type { LogoutAuthRepository, LogoutTrackingHelper } from "./logout_dependencies";

/** The input record of the screens' base view model. */
export class BaseInput {
  readonly userState = new Subject<UserStateType>();
}

/** The output record of the screens' base view model. */
export interface BaseOutput {
  logoutResult: Observable<UIModel<boolean>>;
}

/** The logout's models; an ok model goes out once the logout's tracking event has been handed over. */
export function trackedLogout(
  authRepository: LogoutAuthRepository,
  authTrackingHelper: LogoutTrackingHelper,
  state: UserStateType,
): Observable<UIModel<boolean>> {
  return authRepository.logout(state).pipe(
    concatMap((model) =>
      model.state === OperationState.ok
        ? authTrackingHelper.trackLogout().pipe(
            take(1),
            map(() => model),
          )
        : [model],
    ),
  );
}

/** The logout plumbing that every screen state owns for its session-expired dialog. */
export class BaseViewModel {
  readonly output: BaseOutput;

  constructor(
    readonly authRepository: LogoutAuthRepository,
    readonly authTrackingHelper: LogoutTrackingHelper,
    readonly input: BaseInput,
  ) {
    this.output = {
      // merged, not switched: a second logout does not cancel the first
      logoutResult: input.userState.pipe(
        mergeMap((state) => trackedLogout(this.authRepository, this.authTrackingHelper, state)),
      ),
    };
  }
}
