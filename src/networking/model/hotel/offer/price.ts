import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";

/** An amount in a currency; both absent when the answer has no price object. */
export class DRUMAPrice {
  amount?: number;
  currencyCode?: string;

  static fromMap(map: JsonMap | undefined): DRUMAPrice {
    const price = new DRUMAPrice();
    if (!map) return price;
    price.amount = JsonKinds.number(map, "amount");
    price.currencyCode = JsonKinds.text(map, "currencyCode");
    return price;
  }
}

/** An amount written as text, as the discount data carry it. */
export class DRUMAStringPrice {
  amount = "";
  currencyCode = "";

  static fromMap(map: JsonMap | undefined): DRUMAStringPrice {
    const price = new DRUMAStringPrice();
    if (!map) return price;
    price.amount = JsonKinds.text(map, "amount");
    price.currencyCode = JsonKinds.text(map, "currencyCode");
    return price;
  }

  get isValid(): boolean {
    return this.amount.length > 0;
  }

  /** The amount as a number; 0 when it is empty or does not read as one. */
  get parsedAmount(): number {
    const value = Number(this.amount);
    return this.amount.trim().length > 0 && Number.isFinite(value) ? value : 0;
  }
}
