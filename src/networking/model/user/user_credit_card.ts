import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** A stored card of the user's account, its number as the portal answers it. */
export class DrumaUserCreditCard {
  id = "";
  isPrimary = false;
  firstName = "";
  lastName = "";
  /** A card type name. */
  type = "";
  number = "";
  expirationMonth = 0;
  expirationYear = 0;
  comment = "";

  static fromMap(map: JsonMap | undefined): DrumaUserCreditCard {
    const card = new DrumaUserCreditCard();
    if (!map) return card;
    card.id = JsonKinds.text(map, "id");
    card.isPrimary = JsonKinds.flag(map, "isPrimary");
    card.firstName = JsonKinds.text(map, "firstName");
    card.lastName = JsonKinds.text(map, "lastName");
    card.number = JsonKinds.text(map, "number");
    card.type = JsonKinds.text(map, "type");
    card.expirationMonth = JsonKinds.integer(map, "expirationMonth");
    card.expirationYear = JsonKinds.integer(map, "expirationYear");
    card.comment = JsonKinds.text(map, "comment");
    return card;
  }

  /** The number stays out of debug texts. */
  toString(): string {
    return `DrumaUserCreditCard{id: ${this.id}, type: ${this.type}, isPrimary: ${this.isPrimary}}`;
  }
}
