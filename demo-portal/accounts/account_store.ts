/*
 * Keeps the accounts in one map by id and carries out the changes the resolvers ask for. Records
 * are handed out and changed in place, so a caller holding one sees later changes and there is no
 * save step. Address and card saves follow one order: find or build the record, check and apply
 * the input, then settle which item is primary. Refused input surfaces as a GraphQL error.
 */
import { GraphQLError } from "graphql";
import { portalError } from "../graphql/portal_error";
import type { AccountRecord, AddressRecord, CardRecord, CardTypeName, SalutationName } from "./account_records";
import type { VerifiedLogin } from "./login_token_verifier";
import { seedAccounts } from "./seed_accounts";

type Args = Record<string, unknown>;

const cardTypes: readonly CardTypeName[] = ["VISA", "MASTERCARD", "AMERICAN_EXPRESS", "DINERS_CLUB", "JCB"];

/** The portal's customer accounts with their addresses and cards. Memory only, seeded on start. */
export class AccountStore {
  private readonly accounts = new Map<string, AccountRecord>();
  /**
   * Shared by new accounts, addresses and cards: after account U-N1, its first address may be
   * A-U-N1-2. Numbers never repeat within one store, but one kind can have gaps.
   */
  private nextNumber = 1;

  constructor() {
    for (const account of seedAccounts()) this.accounts.set(account.id, account);
  }

  byId(accountId: string): AccountRecord {
    const account = this.accounts.get(accountId);
    // A session outlives no account, so a missing one is the portal's own fault.
    if (!account) throw new GraphQLError("The signed-in account is gone.");
    return account;
  }

  byEmail(email: string): AccountRecord | undefined {
    const wanted = email.trim().toLowerCase();
    // The map is keyed by id, so an e-mail needs a scan; both sides are lower-cased, and a second
    // account differing only in case would be hidden behind the first.
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  /** The account of a verified sign-in: by its subject, else by its e-mail (then it keeps the subject). */
  forLogin(identity: VerifiedLogin): AccountRecord | undefined {
    // The subject is tried first, so a user whose e-mail in the pool has changed still reaches the
    // same account.
    const bySubject = [...this.accounts.values()].find((account) => account.sub === identity.sub);
    if (bySubject) return bySubject;
    const byEmail = this.byEmail(identity.email);
    // Seeded accounts start without a subject; the first verified sign-in binds it, and a subject
    // already set is not overwritten.
    if (byEmail && byEmail.sub === undefined) byEmail.sub = identity.sub;
    return byEmail;
  }

  /** A new account for a verified user of the pool who has none yet; its names are the pool's unless given. */
  create(identity: VerifiedLogin, profile: { firstName?: string; lastName?: string } = identity): AccountRecord {
    // Callers look for an existing account first; this check keeps e-mails unique, ignoring case,
    // when one does not.
    if (this.byEmail(identity.email)) throw new Error(`an account for ${identity.email} exists already`);
    // Number 7 gives the id U-N7 and the customer number C-90007; above 9999 the customer number
    // just grows longer. The N keeps new ids apart from seeded ones such as U-1001.
    const number = this.nextNumber++;
    const account: AccountRecord = {
      id: `U-N${number}`,
      sub: identity.sub,
      email: identity.email,
      salutation: "none",
      firstName: profile.firstName ?? "",
      lastName: profile.lastName ?? "",
      customerNumber: `C-9${String(number).padStart(4, "0")}`,
      phone: "",
      addresses: [],
      cards: [],
      mustMigrate: false,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  updateUser(account: AccountRecord, input: Args): AccountRecord {
    // A partial update: a missing or non-string field keeps its value, but an empty string does
    // replace a name or the phone. An empty salutation is skipped.
    account.firstName = text(input.firstName, account.firstName);
    account.lastName = text(input.lastName, account.lastName);
    account.phone = text(input.phone, account.phone);
    if (input.salutation) account.salutation = input.salutation as SalutationName;
    return account;
  }

  createAddress(account: AccountRecord, input: Args): AddressRecord {
    const address: AddressRecord = {
      id: `A-${account.id}-${this.nextNumber++}`,
      isPrimary: false,
      companyName: "",
      street: "",
      postalCode: "",
      city: "",
      country: "",
    };
    // Applied before the push, so refused input adds nothing to the list; the number drawn for the
    // id is spent all the same.
    applyAddress(address, input);
    account.addresses.push(address);
    keepOnePrimary(account.addresses, address);
    return address;
  }

  updateAddress(account: AccountRecord, input: Args): AddressRecord {
    const address = account.addresses.find((candidate) => candidate.id === input.id);
    if (!address) throw invalidInput("no such address");
    // Replaces the fields as a whole, unlike updateUser: a company name left out becomes empty
    // instead of keeping its old value.
    applyAddress(address, input);
    keepOnePrimary(account.addresses, address);
    return address;
  }

  deleteAddress(account: AccountRecord, addressId: unknown): boolean {
    const before = account.addresses.length;
    // Puts a new array in place of the old one, so a list taken earlier does not shrink. An
    // unknown id removes nothing and answers false instead of failing.
    account.addresses = account.addresses.filter((address) => address.id !== addressId);
    return account.addresses.length < before;
  }

  createCard(account: AccountRecord, input: Args): CardRecord {
    const card: CardRecord = {
      id: `C-${account.id}-${this.nextNumber++}`,
      isPrimary: false,
      comment: "",
      firstName: "",
      lastName: "",
      lastDigits: "",
      expirationYear: 0,
      expirationMonth: 0,
      type: "VISA",
    };
    // As with addresses, the card joins the list only after its input has passed.
    applyCard(card, input, true);
    account.cards.push(card);
    keepOnePrimary(account.cards, card);
    return card;
  }

  updateCard(account: AccountRecord, input: Args): CardRecord {
    const card = account.cards.find((candidate) => candidate.id === input.id);
    if (!card) throw invalidInput("no such card");
    applyCard(card, input, false);
    keepOnePrimary(account.cards, card);
    return card;
  }

  deleteCard(account: AccountRecord, cardId: unknown): boolean {
    const before = account.cards.length;
    account.cards = account.cards.filter((card) => card.id !== cardId);
    return account.cards.length < before;
  }

  setCardPrimary(account: AccountRecord, cardId: unknown): boolean {
    const card = account.cards.find((candidate) => candidate.id === cardId);
    // An unknown id answers false here, where updateCard throws.
    if (!card) return false;
    card.isPrimary = true;
    keepOnePrimary(account.cards, card);
    return true;
  }
}

/** Checks the whole input before changing anything, so a refused change leaves the address as it was. */
function applyAddress(address: AddressRecord, input: Args): void {
  const values = {
    isPrimary: input.isPrimary === true,
    companyName: text(input.companyName, ""),
    street: text(input.street, ""),
    postalCode: text(input.postalCode, ""),
    city: text(input.city, ""),
    country: text(input.country, ""),
  };
  // The company name may stay empty. The country is checked by form alone: DEU passes, de and Deu
  // do not.
  if (!values.street || !values.postalCode || !values.city || !/^[A-Z]{3}$/.test(values.country))
    throw invalidInput("an address needs a street, a postal code, a city and a three-letter country code");
  // The values carry no id, so the address keeps its own.
  Object.assign(address, values);
}

/** A new card needs its full number; a changed one may send back the masked number it was given. */
function applyCard(card: CardRecord, input: Args, isNew: boolean): void {
  // Spaces go first, so "4111 1111 1111 1111" is checked as 16 digits.
  const number = text(input.number, "").replace(/\s/g, "");
  const month = input.expirationMonth;
  const year = input.expirationYear;
  if (!cardTypes.includes(input.type as CardTypeName)) throw invalidInput("unknown card type");
  if (typeof month !== "number" || month < 1 || month > 12) throw invalidInput("the expiry month is not a month");
  if (typeof year !== "number" || year < 2000 || year > 2100) throw invalidInput("the expiry year is not a year");
  // For an existing card, a number such as ************1111 means the stored digits stay. On a new
  // card the same text fails the digit check below.
  const masked = !isNew && number.startsWith("*");
  if (!masked && !/^[0-9]{12,19}$/.test(number)) throw invalidInput("the card number is not a card number");
  // Assignments start only after the last check, so a refused change leaves the card as it was.
  card.isPrimary = input.isPrimary === true;
  card.comment = text(input.comment, "");
  card.firstName = text(input.firstName, "");
  card.lastName = text(input.lastName, "");
  // The full number is not kept: 4111111111111111 leaves only 1111 on the record.
  if (!masked) card.lastDigits = number.slice(-4);
  card.expirationMonth = month;
  card.expirationYear = year;
  card.type = input.type as CardTypeName;
}

/** The first item of an account, or one marked primary, becomes the only primary one. */
function keepOnePrimary<T extends { isPrimary: boolean }>(items: T[], changed: T): void {
  // Creation pushes before calling this, so a length of one means the first or sole item, which
  // becomes primary even if the input said otherwise.
  if (items.length === 1) changed.isPrimary = true;
  if (!changed.isPrimary) return;
  // Compares by identity, so the changed item must be the very object in the list; a copy would
  // clear every mark.
  for (const item of items) item.isPrimary = item === changed;
}

function invalidInput(message: string): GraphQLError {
  return portalError("MethodArgumentNotValidException", message);
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}
