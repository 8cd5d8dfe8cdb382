// The order of the stored enumerations is their stored byte: keep it.

export enum Salutation {
  none = "none",
  mr = "mr",
  mrs = "mrs",
}

export enum UserProfileCreditCardType {
  NONE = "NONE",
  VISA = "VISA",
  MASTERCARD = "MASTERCARD",
  AMERICAN_EXPRESS = "AMERICAN_EXPRESS",
  DINERS_CLUB = "DINERS_CLUB",
  JCB = "JCB",
}

/** The kind of billing address the address forms offer. */
export enum AddressType {
  PRIVATE = "PRIVATE",
  COMPANY = "COMPANY",
}

/** Where a sign-in or registration was started. */
export enum AuthSource {
  onBoarding = "onBoarding",
  bookingsUpcoming = "bookingsUpcoming",
  bookingsPast = "bookingsPast",
  bookingsCancelled = "bookingsCancelled",
  myAccount = "myAccount",
  bookingForm = "bookingForm",
  deeplink = "deeplink",
}
