import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { ClassRecordAdapter, field, type RecordFields } from "./class_record_adapter";
import { booleanKind, integerKind, listKind, memberKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

/** `isConfirmed` is not stored: a user read back is confirmed. */
export class UserAdapter extends ClassRecordAdapter<User> {
  readonly typeNumber = TypeNumber.User;
  protected readonly recordType = User;
  protected readonly fields = [
    field<User>(0, textKind, (user) => user.userId),
    field<User>(1, textKind, (user) => user.firstName),
    field<User>(2, textKind, (user) => user.lastName),
    field<User>(3, textKind, (user) => user.email),
    field<User>(4, textKind, (user) => user.phone),
    field<User>(5, textKind, (user) => user.customerNumber),
    field<User>(6, memberKind(TypeNumber.Salutation), (user) => user.salutation),
    field<User>(7, listKind(recordKind(TypeNumber.UserProfileCreditCard)), (user) => user.creditCards),
    field<User>(8, listKind(recordKind(TypeNumber.UserAddress)), (user) => user.addresses),
  ];

  protected build(fields: RecordFields): User {
    const user = new User({
      userId: fields.get(0),
      firstName: fields.get(1),
      lastName: fields.get(2),
      email: fields.get(3),
      phone: fields.get(4),
      salutation: fields.get(6),
      creditCards: fields.get(7),
      addresses: fields.get(8),
    });
    user.customerNumber = fields.get(5);
    return user;
  }
}

/** The number is stored as the card holds it, which is always masked. */
export class UserProfileCreditCardAdapter extends ClassRecordAdapter<UserProfileCreditCard> {
  readonly typeNumber = TypeNumber.UserProfileCreditCard;
  protected readonly recordType = UserProfileCreditCard;
  protected readonly fields = [
    field<UserProfileCreditCard>(0, textKind, (card) => card.id),
    field<UserProfileCreditCard>(1, booleanKind, (card) => card.isPrimary),
    field<UserProfileCreditCard>(2, textKind, (card) => card.firstName),
    field<UserProfileCreditCard>(3, textKind, (card) => card.lastName),
    field<UserProfileCreditCard>(4, memberKind(TypeNumber.UserProfileCreditCardType), (card) => card.type),
    field<UserProfileCreditCard>(5, textKind, (card) => card.cardNumber),
    field<UserProfileCreditCard>(6, integerKind, (card) => card.expirationMonth),
    field<UserProfileCreditCard>(7, integerKind, (card) => card.expirationYear),
    field<UserProfileCreditCard>(8, textKind, (card) => card.comment),
  ];

  protected build(fields: RecordFields): UserProfileCreditCard {
    return new UserProfileCreditCard(fields.get(0), {
      isPrimary: fields.get(1),
      firstName: fields.get(2),
      lastName: fields.get(3),
      type: fields.get(4),
      cardNumber: fields.get(5),
      expirationMonth: fields.get(6),
      expirationYear: fields.get(7),
      comment: fields.get(8),
    });
  }
}

/** The country's display name is not stored; it is filled from the countries list. */
export class UserAddressAdapter extends ClassRecordAdapter<UserAddress> {
  readonly typeNumber = TypeNumber.UserAddress;
  protected readonly recordType = UserAddress;
  protected readonly fields = [
    field<UserAddress>(0, textKind, (address) => address.id),
    field<UserAddress>(1, booleanKind, (address) => address.isPrimary),
    field<UserAddress>(2, textKind, (address) => address.companyName),
    field<UserAddress>(3, textKind, (address) => address.street),
    field<UserAddress>(4, textKind, (address) => address.postalCode),
    field<UserAddress>(5, textKind, (address) => address.city),
    field<UserAddress>(6, textKind, (address) => address.country),
    field<UserAddress>(7, textKind, (address) => address.firstName),
    field<UserAddress>(8, textKind, (address) => address.lastName),
  ];

  protected build(fields: RecordFields): UserAddress {
    return new UserAddress({
      id: fields.get(0),
      isPrimary: fields.get(1),
      companyName: fields.get(2),
      street: fields.get(3),
      postalCode: fields.get(4),
      city: fields.get(5),
      country: fields.get(6),
      firstName: fields.get(7),
      lastName: fields.get(8),
    });
  }
}

export class AppUserStateAdapter extends ClassRecordAdapter<AppUserState> {
  readonly typeNumber = TypeNumber.AppUserState;
  protected readonly recordType = AppUserState;
  protected readonly fields = [
    field<AppUserState>(0, memberKind(TypeNumber.UserStateType), (state) => state.state),
    field<AppUserState>(1, textKind, (state) => state.userId),
    field<AppUserState>(2, textKind, (state) => state.currency),
    field<AppUserState>(3, textKind, (state) => state.metric),
    field<AppUserState>(4, integerKind, (state) => state.bookingsDevice),
    field<AppUserState>(5, integerKind, (state) => state.cancellationsDevice),
    field<AppUserState>(6, booleanKind, (state) => state.onBoardingSkipped),
  ];

  /** A state this version does not know (or none) reads as signed out, the state of a fresh install. */
  protected build(fields: RecordFields): AppUserState {
    return new AppUserState(fields.get(0) ?? UserStateType.loggedOut, {
      userId: fields.get(1),
      currency: fields.get(2),
      metric: fields.get(3),
      bookingsDevice: fields.get(4),
      cancellationsDevice: fields.get(5),
      onBoardingSkipped: fields.get(6),
    });
  }
}
