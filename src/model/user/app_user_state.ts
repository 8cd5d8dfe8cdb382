import { StoredRecord } from "../stored_record";

/** The sign-in state of the app's user; the order is the stored byte: keep it. */
export enum UserStateType {
  loggedIn = "loggedIn",
  loggedOut = "loggedOut",
  sessionExpiredLogIn = "sessionExpiredLogIn",
}

export interface AppUserStateInit {
  userId?: string | null;
  currency?: string | null;
  metric?: string | null;
  bookingsDevice?: number | null;
  cancellationsDevice?: number | null;
  onBoardingSkipped?: boolean | null;
}

// The code of the default currency and the title key of the default distance unit.
const defaultCurrencyCode = "EUR";
const defaultMetric = "km";

/** The app's persisted knowledge of its user. */
export class AppUserState extends StoredRecord {
  userId?: string;
  /** The code of the chosen currency. */
  currency: string;
  /** The chosen distance unit, "km" or "miles". */
  metric: string;
  bookingsDevice: number;
  cancellationsDevice: number;
  /** The onboarding was skipped or a sign-in happened. */
  onBoardingSkipped: boolean;

  constructor(
    public state: UserStateType,
    init: AppUserStateInit = {},
  ) {
    super();
    this.userId = init.userId ?? undefined;
    this.currency = init.currency ?? defaultCurrencyCode;
    this.metric = init.metric ?? defaultMetric;
    this.bookingsDevice = init.bookingsDevice ?? 0;
    this.cancellationsDevice = init.cancellationsDevice ?? 0;
    this.onBoardingSkipped = init.onBoardingSkipped ?? false;
  }

  static defaultState(): AppUserState {
    return new AppUserState(UserStateType.loggedOut);
  }

  static fromState(source: AppUserState): AppUserState;
  static fromState(source: AppUserState | undefined): AppUserState | undefined;
  static fromState(source: AppUserState | undefined): AppUserState | undefined {
    if (!source) return undefined;
    return new AppUserState(source.state, {
      userId: source.userId,
      currency: source.currency,
      metric: source.metric,
      bookingsDevice: source.bookingsDevice,
      cancellationsDevice: source.cancellationsDevice,
      onBoardingSkipped: source.onBoardingSkipped,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AppUserState &&
      other.state === this.state &&
      other.userId === this.userId &&
      other.currency === this.currency &&
      other.metric === this.metric &&
      other.bookingsDevice === this.bookingsDevice &&
      other.cancellationsDevice === this.cancellationsDevice &&
      other.onBoardingSkipped === this.onBoardingSkipped
    );
  }

  override toString(): string {
    return `AppUserState{state: ${this.state}, userId: ${this.userId}, currency: ${this.currency}, metric: ${this.metric}, bookingsDevice: ${this.bookingsDevice}, cancellationsDevice: ${this.cancellationsDevice}, onBoardingSkipped: ${this.onBoardingSkipped}}`;
  }
}
