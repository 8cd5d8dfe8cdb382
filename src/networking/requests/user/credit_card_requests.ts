import type { CreditCardInput } from "../../../model/booking/credit_card_input";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { cardTypeNames, decimalInteger } from "./card_values";
import { IdMutationRequest } from "./id_mutation_request";
import { creditCardFields } from "./user_selection";

/** The card fields after the id; expiry texts go as numbers and the type as a bare name. */
function cardValues(card: CreditCardInput): string {
  return `isPrimary: ${RequestUtils.boolParam(card.isPrimary)}
    firstName: ${RequestUtils.stringParam(card.firstName)}
    lastName: ${RequestUtils.stringParam(card.lastName)}
    comment: ${RequestUtils.stringParam(card.cardName)}
    expirationYear: ${RequestUtils.intParam(decimalInteger(card.expirationYear))}
    expirationMonth: ${RequestUtils.intParam(decimalInteger(card.expirationMonth))}
    type: ${RequestUtils.nameParam(card.type, cardTypeNames)}
    number: ${RequestUtils.stringParam(card.number)}`;
}

/** A card operation's document; a new card has no id line. */
function cardMutation(operation: string, values: string): string {
  return `mutation {
  ${operation}(creditCard: {
    ${values}
  }) { ${creditCardFields} }
}`;
}

/** Stores a new card; it carries the card number, so it never goes to the log. */
export class CreateCreditCardRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly card: CreditCardInput) {
    super();
  }

  getQueryString(): string {
    return cardMutation("createCreditCard", cardValues(this.card));
  }
}

/** Changes a stored card; it carries the card number, so it never goes to the log. */
export class UpdateCreditCardRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly card: CreditCardInput) {
    super();
  }

  getQueryString(): string {
    return cardMutation(
      "updateCreditCard",
      `id: ${RequestUtils.stringParam(this.card.id)}\n    ${cardValues(this.card)}`,
    );
  }
}

export class DeleteCreditCardRequest extends IdMutationRequest {
  constructor(creditCardId: string | undefined) {
    super("deleteCreditCard", "creditCardId", creditCardId);
  }
}

export class SetCreditCardPrimaryRequest extends IdMutationRequest {
  constructor(creditCardId: string | undefined) {
    super("setCreditCardPrimary", "creditCardId", creditCardId);
  }
}
