import { filter, firstValueFrom, lastValueFrom, type Observable } from "rxjs";
import { OperationState, UIModel } from "../model/ui_model";
import { ApiError } from "../networking/errors/api_error";
import type { CustomDateTime } from "../utils/date/custom_date_time";
import { DateTimeFactory } from "../utils/date/date_time_factory";
import type { BookingRepository } from "./booking_repository";
import type { SharedPrefRepo } from "./shared_pref_repo";
import { StoreKeys } from "./store_keys/store_keys";
import { StoredValues } from "./store_keys/stored_values";
import { syncTimeMicroseconds, syncTimeText } from "./sync_repository_time";
import { uiOperation } from "./ui_operation";
import type { UserRepository } from "./user_repository";

const microsecondsPerDay = 86_400_000_000;

/**
 * Refreshes the signed-in user and the bookings from the backend, at most once a day unless forced. The time of
 * the last complete run is the only state, in the secure store.
 */
export class SyncRepository {
  /** The run under way in this process: callers that overlap (the root asks at every state change) share it. */
  private static runInProgress: Promise<UIModel<boolean>> | undefined;

  readonly userRepository: UserRepository;
  readonly bookingRepository: BookingRepository;
  readonly sharedPrefRepo: SharedPrefRepo;
  readonly dateTimeFactory: DateTimeFactory;
  readonly customDateTime: CustomDateTime;
  private readonly storedValues: StoredValues;

  constructor(bookingRepository: BookingRepository, sharedPrefRepo: SharedPrefRepo, userRepository: UserRepository) {
    this.userRepository = userRepository;
    this.bookingRepository = bookingRepository;
    this.sharedPrefRepo = sharedPrefRepo;
    this.dateTimeFactory = new DateTimeFactory();
    this.customDateTime = this.dateTimeFactory.customDateTime();
    this.storedValues = new StoredValues(sharedPrefRepo);
  }

  /** One model, never loading: ok true when nothing was due or the run completed, else the run's error. */
  syncAll({ force = false }: { force?: boolean } = {}): Observable<UIModel<boolean>> {
    return uiOperation(
      async () => {
        if (!(await this._shouldStartSync(force))) return UIModel.success(true);
        SyncRepository.runInProgress ??= this.run().finally(() => {
          SyncRepository.runInProgress = undefined;
        });
        return SyncRepository.runInProgress;
      },
      { loading: false },
    );
  }

  /** Forgets the last run, so the next request runs. */
  clearData(): Promise<void> {
    return this.sharedPrefRepo.removeSecureString(StoreKeys.lastSyncTime.name);
  }

  /** Due when forced, when no readable time is stored, or when 24 hours have passed since it. */
  private async _shouldStartSync(force: boolean): Promise<boolean> {
    if (force) return true;
    const text = await firstValueFrom(this.storedValues.read(StoreKeys.lastSyncTime));
    const last = text === undefined ? undefined : syncTimeMicroseconds(text);
    if (last === undefined) return true;
    const now = this.customDateTime.now().getTime() * 1000;
    return Math.trunc((now - last) / microsecondsPerDay) >= 1;
  }

  /**
   * The user, then the bookings. An expired session stops the run at once; the time is written only when both
   * steps succeeded and the sign-in did not change meanwhile, so a failed user step, or a run a sign-out
   * overtook, is tried again at the next request.
   */
  private async run(): Promise<UIModel<boolean>> {
    const signedInAs = this.userRepository.userState;
    const user = await resultOf(this.userRepository.getCurrentUserNetwork());
    if (user.state === OperationState.error && isSessionError(user.error)) return UIModel.error(user.error);
    const bookings = await resultOf(this.bookingRepository.bookingsList({ fetchFromNetwork: true }));
    if (bookings.state === OperationState.error) return UIModel.transform(bookings, () => true);
    if (user.state === OperationState.error) return UIModel.error(user.error);
    if (!this.userRepository.isStillSignedInAs(signedInAs)) return UIModel.error(ApiError.unknownError());
    await firstValueFrom(this.storedValues.write(StoreKeys.lastSyncTime, syncTimeText(this.customDateTime.now())));
    return UIModel.success(true);
  }
}

/** The model after the loading ones. */
function resultOf<T>(stream: Observable<UIModel<T>>): Promise<UIModel<T>> {
  return lastValueFrom(stream.pipe(filter((model) => model.state !== OperationState.loading)));
}

function isSessionError(error: unknown): boolean {
  return error instanceof ApiError && error.isSessionError;
}
