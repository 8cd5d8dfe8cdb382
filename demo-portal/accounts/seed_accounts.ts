/*
 * Supplies the two customer accounts a portal starts with: the demo user with addresses and cards,
 * and an older account with neither that still has to migrate. AccountStore takes them into its
 * map when it is built. Neither carries a subject, so the first verified sign-in finds its account
 * by e-mail.
 */
import { poolSettingsFromEnvironment } from "../cognito/pool_settings";
import type { AccountRecord } from "./account_records";

/** The demo user's e-mail; a portal setting, shared with the user pool's seed. */
export function demoUserEmail(): string {
  // Asked for at each call; an account already seeded keeps the e-mail it was built with.
  return poolSettingsFromEnvironment().demoUserEmail;
}

/** An account from before the user pool, whose sign-in asks for a new password. */
export const migrationAccountEmail = "old.customer@example.com";

/**
 * Fixed, so other code can name the demo account without a lookup.
 */
export const demoAccountId = "U-1001";

/**
 * Builds fresh objects on each call. The store changes its records in place, so a shared constant
 * would carry one portal's changes into the next.
 */
export function seedAccounts(): AccountRecord[] {
  // In each filled list exactly one item is primary, the state keepOnePrimary works to keep.
  return [
    {
      id: demoAccountId,
      email: demoUserEmail(),
      salutation: "mrs",
      firstName: "Erika",
      lastName: "Muster",
      customerNumber: "C-77001",
      phone: "+4915123456789",
      addresses: [
        {
          id: "A-1",
          isPrimary: true,
          companyName: "",
          street: "Lindenstraße 12",
          postalCode: "10969",
          city: "Berlin",
          country: "DEU",
        },
        {
          id: "A-2",
          isPrimary: false,
          companyName: "Muster & Söhne GmbH",
          street: "Hafenweg 3",
          postalCode: "20457",
          city: "Hamburg",
          country: "DEU",
        },
      ],
      cards: [
        {
          id: "C-1",
          isPrimary: true,
          comment: "Private",
          firstName: "Erika",
          lastName: "Muster",
          lastDigits: "1111",
          expirationYear: 2030,
          expirationMonth: 7,
          type: "VISA",
        },
        {
          id: "C-2",
          isPrimary: false,
          comment: "Business",
          firstName: "Erika",
          lastName: "Muster",
          lastDigits: "4444",
          expirationYear: 2029,
          expirationMonth: 12,
          type: "MASTERCARD",
        },
        {
          id: "C-3",
          isPrimary: false,
          comment: "",
          firstName: "Erika",
          lastName: "Muster",
          lastDigits: "0005",
          expirationYear: 2031,
          expirationMonth: 3,
          type: "AMERICAN_EXPRESS",
        },
      ],
      mustMigrate: false,
    },
    {
      id: "U-1002",
      email: migrationAccountEmail,
      salutation: "mr",
      firstName: "Otto",
      lastName: "Alt",
      customerNumber: "C-40002",
      phone: "+493012345678",
      addresses: [],
      cards: [],
      mustMigrate: true,
    },
  ];
}
