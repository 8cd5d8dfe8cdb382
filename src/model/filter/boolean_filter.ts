/*
 * Ties a checkbox row to the filter type and category it stands for; the on/off state lives in the
 * base class, so flipping the row changes this object itself.
 */
import type { BooleanFilterCategory, BooleanFilterType } from "./boolean_filter_type";
import { CheckboxModel } from "./checkbox_model";

/** One on/off filter of the hotel list. */
export class BooleanFilter extends CheckboxModel {
  constructor(
    public type: BooleanFilterType,
    public category: BooleanFilterCategory,
    titleKey: string,
    icon?: string,
    selected = false,
  ) {
    super(selected, titleKey, icon);
  }

  /**
   * Prints the type and the current state, so the text changes when the row is flipped.
   */
  override toString(): string {
    return `${this.type} ${this.selected}`;
  }
}
