import { UserStateType } from "../../model/user/app_user_state";
import { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { EnumerationCodes } from "./enumeration_codes";

// Each list gives the members by code: the member at position n is stored as the byte n.

export const userProfileCreditCardTypeCodes = new EnumerationCodes<UserProfileCreditCardType>([
  UserProfileCreditCardType.NONE,
  UserProfileCreditCardType.VISA,
  UserProfileCreditCardType.MASTERCARD,
  UserProfileCreditCardType.AMERICAN_EXPRESS,
  UserProfileCreditCardType.DINERS_CLUB,
  UserProfileCreditCardType.JCB,
]);

export const salutationCodes = new EnumerationCodes<Salutation>([Salutation.none, Salutation.mr, Salutation.mrs]);

export const userStateTypeCodes = new EnumerationCodes<UserStateType>([
  UserStateType.loggedIn,
  UserStateType.loggedOut,
  UserStateType.sessionExpiredLogIn,
]);
