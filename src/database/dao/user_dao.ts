import { map, type Observable } from "rxjs";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import type { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import type { Box } from "../box/box";
import { completionOf, watchSingleRecord } from "./box_streams";

/** A card or an address of the user: what the list operations need of each. */
interface UserListEntry {
  id?: string;
  isPrimary: boolean;
}

export interface AppUserStateChanges {
  currency?: string;
  metric?: string;
  skippedOnBoarding?: boolean;
}

/**
 * The signed-in user and the app's user state, one record each. Operations change the stored record in place and
 * have it save itself, so every holder sees the change; their promises settle once the write is done.
 */
export class UserDao {
  constructor(
    private readonly _userBox: Box<User>,
    private readonly _userStateBox: Box<AppUserState>,
  ) {}

  getCurrentUser(): Observable<User | undefined> {
    return watchSingleRecord(this._userBox);
  }

  /**
   * One put under the key the stored user already has, so readers go from the old user straight to the new one
   * and an edit made meanwhile lands on the new user; any other record of the box is removed after.
   */
  async saveUser(user: User): Promise<void> {
    const key = this._userBox.keys[0] ?? 0;
    await this._userBox.put(key, user);
    const strays = this._userBox.keys.filter((other) => other !== key);
    if (strays.length > 0) await this._userBox.deleteAll(strays);
  }

  /** Copies the editable profile fields; the ids, e-mail, cards and addresses stay. */
  async updateUser(user: User): Promise<void> {
    const stored = this._storedUser();
    if (!stored) return;
    stored.salutation = user.salutation;
    stored.firstName = user.firstName;
    stored.lastName = user.lastName;
    stored.phone = user.phone;
    await stored.save();
  }

  /** Empties the user box at once; the user state stays. */
  clearData(): Observable<boolean> {
    return completionOf(this._userBox.clear());
  }

  /** Stores a copy of the card (its number masked) at the end of the list, in place of one with its id. */
  async saveCard(card: UserProfileCreditCard): Promise<void> {
    const user = this._storedUser();
    if (!user) return;
    user.creditCards = withEntry(user.creditCards ?? [], UserProfileCreditCard.fromCard(card));
    await user.save();
  }

  async setCardAsPrimary(id: string): Promise<void> {
    const user = this._storedUser();
    if (user && makePrimary(user.creditCards, id)) await user.save();
  }

  async removeCreditCard(id: string): Promise<void> {
    const user = this._storedUser();
    if (!user || !hasId(user.creditCards, id)) return;
    user.creditCards = withoutId(user.creditCards ?? [], id);
    await user.save();
  }

  /** Stores a copy of the address at the end of the list, in place of one with its id. */
  async saveBillingAddress(address: UserAddress): Promise<void> {
    const user = this._storedUser();
    if (!user) return;
    user.addresses = withEntry(user.addresses ?? [], UserAddress.fromAddress(address));
    await user.save();
  }

  async setDefaultBillingAddress(id: string): Promise<void> {
    const user = this._storedUser();
    if (user && makePrimary(user.addresses, id)) await user.save();
  }

  async removeBillingAddress(id: string): Promise<void> {
    const user = this._storedUser();
    if (!user || !hasId(user.addresses, id)) return;
    user.addresses = withoutId(user.addresses ?? [], id);
    await user.save();
  }

  /** Empties the user-state box: the state reads as the signed-out default again. */
  async clearUserState(): Promise<void> {
    await this._userStateBox.clear();
  }

  /** The stored state, or a signed-out state with the defaults (not stored). */
  get userState(): AppUserState {
    return this._storedState() ?? AppUserState.defaultState();
  }

  /** Starts with the stored state, or a signed-out default when there is none. */
  getUserState(): Observable<AppUserState | undefined> {
    return watchSingleRecord(this._userStateBox).pipe(
      map((state, index) => (index === 0 ? (state ?? AppUserState.defaultState()) : state)),
    );
  }

  /** A sign-in, sign-out or expired session: a sign-in also marks the onboarding as done. */
  async saveUserState(state: UserStateType, userId?: string): Promise<void> {
    const signedIn = state === UserStateType.loggedIn;
    const stored = this._storedState();
    if (!stored) {
      await this._userStateBox.add(new AppUserState(state, { userId, onBoardingSkipped: signedIn }));
      return;
    }
    stored.state = state;
    stored.userId = userId;
    if (signedIn) stored.onBoardingSkipped = true;
    await stored.save();
  }

  /** Changes only the settings given. */
  async updateAppUserState(changes: AppUserStateChanges): Promise<void> {
    const { currency, metric, skippedOnBoarding } = changes;
    const stored = this._storedState();
    if (!stored) {
      const state = new AppUserState(UserStateType.loggedOut, {
        currency,
        metric,
        onBoardingSkipped: skippedOnBoarding,
      });
      await this._userStateBox.add(state);
      return;
    }
    if (currency !== undefined) stored.currency = currency;
    if (metric !== undefined) stored.metric = metric;
    if (skippedOnBoarding !== undefined) stored.onBoardingSkipped = skippedOnBoarding;
    await stored.save();
  }

  incrementDeviceBookings(): Promise<void> {
    return this._incrementState((state) => state.bookingsDevice++);
  }

  incrementDeviceCancellations(): Promise<void> {
    return this._incrementState((state) => state.cancellationsDevice++);
  }

  private async _incrementState(increment: (state: AppUserState) => void): Promise<void> {
    const stored = this._storedState();
    if (stored) {
      increment(stored);
      await stored.save();
      return;
    }
    const state = AppUserState.defaultState();
    increment(state);
    await this._userStateBox.add(state);
  }

  private _storedUser(): User | undefined {
    return this._userBox.getAt(0);
  }

  private _storedState(): AppUserState | undefined {
    return this._userStateBox.getAt(0);
  }
}

/** The list without entries of the new one's id, the new one appended; a new primary entry is the only one. */
function withEntry<E extends UserListEntry>(list: readonly E[], entry: E): E[] {
  const result = [...withoutId(list, entry.id), entry];
  if (entry.isPrimary) for (const other of result) if (other !== entry) other.isPrimary = false;
  return result;
}

function hasId(list: readonly UserListEntry[] | undefined, id: string): boolean {
  return list?.some((entry) => entry.id === id) ?? false;
}

function withoutId<E extends UserListEntry>(list: readonly E[], id: string | undefined): E[] {
  return list.filter((entry) => entry.id !== id);
}

/** Makes the entry of that id the only primary one; an id not in the list changes nothing. Whether it found it. */
function makePrimary(list: readonly UserListEntry[] | undefined, id: string): boolean {
  const chosen = list?.find((entry) => entry.id === id);
  if (!list || !chosen) return false;
  for (const entry of list) entry.isPrimary = entry === chosen;
  return true;
}
