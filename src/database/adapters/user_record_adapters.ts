/*
 * Describes how a user, its cards and addresses, and the app's user state are stored as numbered
 * fields. A user holds cards and addresses as lists of nested records, found through their type
 * numbers, so the three adapters have to be registered together. The app user state stands alone
 * and refers to its user only by the id text. The stored bytes carry the field numbers, so a
 * number in use must keep its property.
 */
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { ClassRecordAdapter, field } from "./class_record_adapter";
import { booleanKind, integerKind, listKind, memberKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

/** `isConfirmed` is not stored: a user read back is confirmed. */
export class UserAdapter extends ClassRecordAdapter<User> {
  readonly typeNumber = TypeNumber.User;
  protected readonly recordType = User;
  /**
   * An absent list and an empty one stay different in storage: the first is written as null, the
   * second as a list of count 0.
   */
  protected readonly fields = [
    field<User>(0, textKind, "userId"),
    field<User>(1, textKind, "firstName"),
    field<User>(2, textKind, "lastName"),
    field<User>(3, textKind, "email"),
    field<User>(4, textKind, "phone"),
    field<User>(5, textKind, "customerNumber"),
    field<User>(6, memberKind(TypeNumber.Salutation), "salutation"),
    field<User>(7, listKind(recordKind(TypeNumber.UserProfileCreditCard)), "creditCards"),
    field<User>(8, listKind(recordKind(TypeNumber.UserAddress)), "addresses"),
  ];
}

/** The number is stored as the card holds it, which is always masked. */
export class UserProfileCreditCardAdapter extends ClassRecordAdapter<UserProfileCreditCard> {
  readonly typeNumber = TypeNumber.UserProfileCreditCard;
  protected readonly recordType = UserProfileCreditCard;
  /**
   * The card number has to be a text field, since a masked value such as ************1111 is not a
   * number.
   */
  protected readonly fields = [
    field<UserProfileCreditCard>(0, textKind, "id"),
    field<UserProfileCreditCard>(1, booleanKind, "isPrimary"),
    field<UserProfileCreditCard>(2, textKind, "firstName"),
    field<UserProfileCreditCard>(3, textKind, "lastName"),
    field<UserProfileCreditCard>(4, memberKind(TypeNumber.UserProfileCreditCardType), "type"),
    field<UserProfileCreditCard>(5, textKind, "cardNumber"),
    field<UserProfileCreditCard>(6, integerKind, "expirationMonth"),
    field<UserProfileCreditCard>(7, integerKind, "expirationYear"),
    field<UserProfileCreditCard>(8, textKind, "comment"),
  ];
}

/** The country's display name is not stored; it is filled from the countries list. */
export class UserAddressAdapter extends ClassRecordAdapter<UserAddress> {
  readonly typeNumber = TypeNumber.UserAddress;
  protected readonly recordType = UserAddress;
  /**
   * Field 6 holds the country as a code, such as DEU, from which the display name can be looked
   * up.
   */
  protected readonly fields = [
    field<UserAddress>(0, textKind, "id"),
    field<UserAddress>(1, booleanKind, "isPrimary"),
    field<UserAddress>(2, textKind, "companyName"),
    field<UserAddress>(3, textKind, "street"),
    field<UserAddress>(4, textKind, "postalCode"),
    field<UserAddress>(5, textKind, "city"),
    field<UserAddress>(6, textKind, "country"),
    field<UserAddress>(7, textKind, "firstName"),
    field<UserAddress>(8, textKind, "lastName"),
  ];
}

export class AppUserStateAdapter extends ClassRecordAdapter<AppUserState> {
  readonly typeNumber = TypeNumber.AppUserState;
  protected readonly recordType = AppUserState;
  protected readonly fields = [
    field<AppUserState>(0, memberKind(TypeNumber.UserStateType), "state"),
    field<AppUserState>(1, textKind, "userId"),
    field<AppUserState>(2, textKind, "currency"),
    field<AppUserState>(3, textKind, "metric"),
    field<AppUserState>(4, integerKind, "bookingsDevice"),
    field<AppUserState>(5, integerKind, "cancellationsDevice"),
    field<AppUserState>(6, booleanKind, "onBoardingSkipped"),
  ];

  /**
   * The constructor needs a state, so one is given here, and stored fields then replace what they
   * can. A record with only fields 0, 3 and 4 keeps the currency EUR from this instance, and one
   * with an unknown state code stays logged out, so unreadable data never signs anyone in.
   */
  protected override create(): AppUserState {
    return new AppUserState(UserStateType.loggedOut);
  }
}
