import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  finalize,
  ignoreElements,
  merge,
  mergeMap,
  type Observable,
  Subject,
  take,
} from "rxjs";
import type { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import type { User } from "../../model/user/user";
import type { Launcher } from "../../platform/launcher/launcher";
import type { SyncRepository } from "../../repo/sync_repository";
import type { UserRepository } from "../../repo/user_repository";
import { LogUtils } from "../../utils/log_utils";
import { trackedLogout } from "../base_view_model/base_view_model";
import type { LogoutAuthRepository, LogoutTrackingHelper } from "../base_view_model/logout_dependencies";

export type OverviewUserRepository = Pick<UserRepository, "getCurrentUser">;
export type OverviewSyncRepository = Pick<SyncRepository, "syncAll">;
export type OverviewLauncher = Pick<Launcher, "canLaunch" | "launch">;

export class AccountOverviewInput {
  readonly logoutRequested = new Subject<boolean>();
  readonly refreshRequested = new Subject<boolean>();
  /** "de" or "en". */
  readonly deleteAccountLanguage = new Subject<string>();
}

export interface AccountOverviewOutput {
  /** The stored user, again after each refresh; none while nobody is stored. */
  currentUser: Observable<User | undefined>;
  logoutResult: Observable<UIModel<boolean>>;
  /** True once the deletion page was opened. */
  deleteAccountResult: Observable<boolean>;
}

/** The deletion page with its language as the only query parameter. */
export function deletionPageAddress(page: string, language: string): URL {
  const address = new URL(page);
  address.search = "";
  address.searchParams.set("l", language);
  return address;
}

/** The account tab: the stored user, its forced refresh, the logout and the account-deletion page. */
export class AccountOverviewViewModel {
  readonly output: AccountOverviewOutput;
  // while a refresh runs, the stored user's own changes wait for the read that ends it
  private refreshesRunning = 0;

  constructor(
    readonly userRepository: OverviewUserRepository,
    readonly authRepository: LogoutAuthRepository,
    readonly authTrackingHelper: LogoutTrackingHelper,
    readonly syncRepository: OverviewSyncRepository,
    /** Read at each request, so a bad setting fails that request only. */
    readonly deleteAccountPage: () => string,
    readonly input: AccountOverviewInput,
    readonly launcher: OverviewLauncher,
  ) {
    this.output = {
      currentUser: merge(
        userRepository.getCurrentUser().pipe(filter(() => this.refreshesRunning === 0)),
        input.refreshRequested.pipe(mergeMap(() => this.refreshed())),
      ),
      logoutResult: input.logoutRequested.pipe(
        mergeMap(() => trackedLogout(authRepository, authTrackingHelper, UserStateType.loggedOut)),
      ),
      deleteAccountResult: input.deleteAccountLanguage.pipe(mergeMap((language) => this.openDeletionPage(language))),
    };
  }

  /** The forced synchronisation, then one read of the stored user, whatever the synchronisation answered. */
  private refreshed(): Observable<User | undefined> {
    return defer(() => {
      this.refreshesRunning += 1;
      let running = true;
      const end = () => {
        if (running) this.refreshesRunning -= 1;
        running = false;
      };
      const synced = this.syncRepository.syncAll({ force: true }).pipe(
        ignoreElements(),
        catchError((error: unknown) => {
          LogUtils.logMessage(`account refresh failed: ${String(error)}`);
          return EMPTY;
        }),
      );
      const read = defer(() => {
        end();
        return this.userRepository.getCurrentUser().pipe(take(1));
      });
      return concat(synced, read).pipe(finalize(end));
    });
  }

  /** A page that cannot be opened ends this request only: it is logged and nothing is answered. */
  private openDeletionPage(language: string): Observable<boolean> {
    return defer(async () => {
      const address = deletionPageAddress(this.deleteAccountPage(), language);
      const url = address.toString();
      if (!(await this.launcher.canLaunch(url)) || !(await this.launcher.launch(url))) {
        throw new Error(`Could not launch ${address.host}`);
      }
      return true;
    }).pipe(
      catchError((error: unknown) => {
        LogUtils.logMessage(`account deletion page: ${String(error)}`);
        return EMPTY;
      }),
    );
  }
}
