import type { Currency } from "../utils/currency/currency";

let shared: LinkCurrency | undefined;

/**
 * The currency the last followed link asked for: the current search's own, in place of the settings' one. It
 * lives in memory for the life of the process and is never stored, so it never becomes the user's setting; a
 * currency the user picks ends it.
 */
export class LinkCurrency {
  currency: Currency | undefined;

  private constructor() {}

  /** The singleton, made on first use. */
  static get instance(): LinkCurrency {
    shared ??= new LinkCurrency();
    return shared;
  }
}
