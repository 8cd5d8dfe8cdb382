import type { CreditCardInput } from "../../../model/booking/credit_card_input";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { cardTypeNames, decimalInteger } from "./card_values";
import { creditCardFields } from "./user_selection";

/** Escaped text. The encoders are looked up per call: some import orders load this file before them. */
function text(value: string | undefined): string {
  return RequestUtils.stringParam(value);
}

/** The card fields after the id; expiry texts go as numbers and the type as a bare name. */
function cardValues(card: CreditCardInput): string {
  return `isPrimary: ${RequestUtils.boolParam(card.isPrimary)}
    firstName: ${text(card.firstName)}
    lastName: ${text(card.lastName)}
    comment: ${text(card.cardName)}
    expirationYear: ${RequestUtils.intParam(decimalInteger(card.expirationYear))}
    expirationMonth: ${RequestUtils.intParam(decimalInteger(card.expirationMonth))}
    type: ${RequestUtils.nameParam(card.type, cardTypeNames)}
    number: ${text(card.number)}`;
}

/** Stores a new card; it carries the card number, so it never goes to the log. */
export class CreateCreditCardRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly card: CreditCardInput) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  createCreditCard(creditCard: {
    ${cardValues(this.card)}
  }) { ${creditCardFields} }
}`;
  }
}

/** Changes a stored card; it carries the card number, so it never goes to the log. */
export class UpdateCreditCardRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly card: CreditCardInput) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  updateCreditCard(creditCard: {
    id: ${text(this.card.id)}
    ${cardValues(this.card)}
  }) { ${creditCardFields} }
}`;
  }
}

export class DeleteCreditCardRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(private readonly creditCardId: string | undefined) {
    super();
  }

  getQueryString(): string {
    return `mutation {\n  deleteCreditCard(creditCardId: ${text(this.creditCardId)})\n}`;
  }
}

export class SetCreditCardPrimaryRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";
  protected override readonly logsDocument = true;

  constructor(private readonly creditCardId: string | undefined) {
    super();
  }

  getQueryString(): string {
    return `mutation {\n  setCreditCardPrimary(creditCardId: ${text(this.creditCardId)})\n}`;
  }
}
