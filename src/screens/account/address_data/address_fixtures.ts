/*
 * Supplies the addresses, countries and repositories that the view model tests run on. The
 * repositories answer synchronously and their write operations are spies, so a test can push an
 * event and check the call straight away. No write alters the stored user; a test that needs a new
 * list pushes it into stored itself.
 */
import { BehaviorSubject, of } from "rxjs";
import { vi } from "vitest";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";

export const germany = new CountryItem({ iso2: "DE", iso3: "DEU", code: "49", displayName: "Germany" });
export const austria = new CountryItem({ iso2: "AT", iso3: "AUT", code: "43", displayName: "Austria" });
export const countries = [germany, austria];

/**
 * The country matches germany.iso3. Changes are spread last, so they override any default,
 * including the id.
 */
export function address(id: string, changes: Partial<UserAddress> = {}): UserAddress {
  return new UserAddress({
    id,
    street: `Street ${id}`,
    postalCode: "10115",
    city: "Berlin",
    country: "DEU",
    ...changes,
  });
}

/**
 * Builds a new stream for each call. The final result is the last value, which is why tests read
 * at(-1).
 */
const answered = () => of(UIModel.loading<boolean>(), UIModel.success(true));

/** A user repository over one stored user, each operation answering loading then true. */
export function fakeUserRepository(addresses: UserAddress[]) {
  // A BehaviorSubject hands its current user to each new subscriber at once, and tests can push
  // later ones.
  const stored = new BehaviorSubject<User | undefined>(new User({ userId: "u1", addresses }));
  return {
    stored,
    getCurrentUser: () => stored,
    getCurrentUserNetwork: vi.fn(() => of(UIModel.success(stored.value as User))),
    addUserAddress: vi.fn((_address: UserAddress) => answered()),
    updateUserAddress: vi.fn((_address: UserAddress, _refetch: boolean) => answered()),
    setAddressAsPrimary: vi.fn((_address: UserAddress) => answered()),
    deleteUserAddress: vi.fn((_id: string, _refetch: boolean) => answered()),
    deleteCurrentAndSetNewDefaultAddress: vi.fn((_id: string, _newDefault: UserAddress) => answered()),
  };
}

export const fakeCountriesRepository = { getCountries: () => of(countries) };
