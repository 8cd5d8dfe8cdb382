/*
 * A user is mapped from the top down: mapFrom copies the plain fields and calls the address and
 * card methods for each list entry, keeping the lists in wire order. Salutation and card type are
 * texts on the wire and become enum members through memberNamed. The methods hold no state, so
 * each can also be called on its own.
 */
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import type { DRUMAUser } from "../../networking/model/user/user";
import type { DRUMAUserAddress } from "../../networking/model/user/user_address";
import type { DrumaUserCreditCard } from "../../networking/model/user/user_credit_card";
import { memberNamed } from "../enum_lookup";

/** Builds the app's user, addresses and cards from the user wire records. */
export class UserMapper {
  mapFrom(wire: DRUMAUser): User {
    const user = new User({
      userId: wire.id,
      firstName: wire.firstName,
      lastName: wire.lastName,
      email: wire.email,
      phone: wire.phone,
      salutation: this.mapFromStringValue(wire.salutation),
      addresses: wire.addresses.map((address) => this.mapFromAddress(address)),
      creditCards: wire.creditCards.map((card) => this.mapFromCard(card)),
    });
    user.customerNumber = wire.customerNumber;
    return user;
  }

  /**
   * An absent wire record gives an address of defaults instead of undefined, so callers need no
   * check of their own.
   */
  mapFromAddress(wire: DRUMAUserAddress | undefined): UserAddress {
    if (!wire) return new UserAddress();
    // The account's addresses carry no names.
    return new UserAddress({
      id: wire.id,
      isPrimary: wire.isPrimary,
      companyName: wire.companyName,
      street: wire.street,
      postalCode: wire.postalCode,
      city: wire.city,
      country: wire.country,
      firstName: "",
      lastName: "",
    });
  }

  /**
   * As with addresses, an absent record gives a card of defaults. The id is a separate first
   * argument of the card's constructor, and the wire's number is stored as cardNumber.
   */
  mapFromCard(wire: DrumaUserCreditCard | undefined): UserProfileCreditCard {
    if (!wire) return new UserProfileCreditCard();
    return new UserProfileCreditCard(wire.id, {
      comment: wire.comment,
      firstName: wire.firstName,
      lastName: wire.lastName,
      cardNumber: wire.number,
      isPrimary: wire.isPrimary,
      expirationMonth: wire.expirationMonth,
      expirationYear: wire.expirationYear,
      type: this.mapFromString(wire.type),
    });
  }

  /**
   * The text must match a member exactly, case included; "MRS" or a missing text gives none.
   */
  mapFromStringValue(text: string | undefined): Salutation {
    return memberNamed(Salutation, text, Salutation.none);
  }

  /**
   * An unknown or missing type gives NONE, so the card is still listed, only without a recognised
   * type.
   */
  mapFromString(text: string | undefined): UserProfileCreditCardType {
    return memberNamed(UserProfileCreditCardType, text, UserProfileCreditCardType.NONE);
  }
}
