import { assignFields, type RecordInit } from "../../record_init";
import type { TaxChargeUnit, TaxScopeType, TaxType } from "./offer_enums";
import type { Price } from "./price";

export class TaxOrFee {
  type?: TaxType;
  scope?: TaxScopeType;
  /** Absent when the API text names no unit. */
  chargeUnit?: TaxChargeUnit;
  /** Whether the tax or fee is included in the price. */
  inclusive = false;
  percentage = 0;
  price?: Price;

  constructor(init: RecordInit<TaxOrFee> = {}) {
    assignFields(this, init);
  }
}
