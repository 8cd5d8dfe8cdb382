export type SalutationName = "none" | "mr" | "mrs";
export type CardTypeName = "VISA" | "MASTERCARD" | "AMERICAN_EXPRESS" | "DINERS_CLUB" | "JCB";

export interface AddressRecord {
  id: string;
  isPrimary: boolean;
  companyName: string;
  street: string;
  postalCode: string;
  city: string;
  /** Three-letter ISO code. */
  country: string;
}

/** A stored card; only the last four digits of its number are kept. */
export interface CardRecord {
  id: string;
  isPrimary: boolean;
  comment: string;
  firstName: string;
  lastName: string;
  lastDigits: string;
  expirationYear: number;
  expirationMonth: number;
  type: CardTypeName;
}

export interface AccountRecord {
  id: string;
  /** The user pool's subject of the account, when one signed in with it. */
  sub?: string;
  email: string;
  salutation: SalutationName;
  firstName: string;
  lastName: string;
  customerNumber: string;
  phone: string;
  addresses: AddressRecord[];
  cards: CardRecord[];
  /** An account from before the user pool: its user has to set a new password first. */
  mustMigrate: boolean;
}

/** A card as the portal answers it: the number masked. */
export function cardAnswer(card: CardRecord) {
  const { lastDigits, ...fields } = card;
  return { ...fields, number: `************${lastDigits}` };
}

export function accountAnswer(account: AccountRecord) {
  return {
    id: account.id,
    email: account.email,
    salutation: account.salutation,
    firstName: account.firstName,
    lastName: account.lastName,
    customerNumber: account.customerNumber,
    phone: account.phone,
    addresses: account.addresses,
    creditCards: account.cards.map(cardAnswer),
  };
}
