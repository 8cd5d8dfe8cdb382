/*
 * Builds the user record from a JSON map and leaves addresses and cards to their own readers. An
 * absent map gives a user with default values. A field of the wrong type throws, so no half-read
 * user is returned.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";
import { DRUMAUserAddress } from "./user_address";
import { DrumaUserCreditCard } from "./user_credit_card";

/** The signed-in user as the sign-in, current-user and profile answers give it. */
export class DRUMAUser {
  id = "";
  customerNumber = "";
  firstName = "";
  lastName = "";
  email = "";
  phone = "";
  /** "none", "mr" or "mrs". */
  salutation = "";
  addresses: DRUMAUserAddress[] = [];
  creditCards: DrumaUserCreditCard[] = [];

  static fromMap(map: JsonMap | undefined): DRUMAUser {
    const user = new DRUMAUser();
    if (!map) return user;
    user.id = JsonKinds.text(map, "id");
    user.customerNumber = JsonKinds.text(map, "customerNumber");
    user.email = JsonKinds.text(map, "email");
    user.firstName = JsonKinds.text(map, "firstName");
    user.lastName = JsonKinds.text(map, "lastName");
    user.phone = JsonKinds.text(map, "phone");
    user.salutation = JsonKinds.text(map, "salutation");
    // `recordList` has no tolerance: one malformed address fails the whole user, while a null
    // element becomes an address with default values.
    user.addresses = JsonKinds.recordList(map, "addresses", DRUMAUserAddress.fromMap);
    user.creditCards = JsonKinds.recordList(map, "creditCards", DrumaUserCreditCard.fromMap);
    return user;
  }
}
