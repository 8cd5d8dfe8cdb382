/*
 * Turns the salutations a user can pick into dropdown entries, each pairing an enum member with a
 * title key; the entry's value is a text form built from that member.
 */
import { EnumUtils } from "../../utils/enums/enum_utils";
import type { DropdownItem } from "../dropdown_item";
import { Salutation } from "./user_enums";

/** A salutation offered by the profile dropdown. */
export class SalutationOption implements DropdownItem {
  readonly extraTitle = "";

  constructor(
    readonly salutation: Salutation,
    readonly titleKey: string,
  ) {}

  /**
   * Salutation.none has no entry, so it can't be picked here; each read builds new objects.
   */
  static get availableOptions(): SalutationOption[] {
    return [new SalutationOption(Salutation.mr, "salutationMr"), new SalutationOption(Salutation.mrs, "salutationMrs")];
  }

  /** The salutation's text form, "Salutation.mr". */
  value(): string {
    return EnumUtils.textForm("Salutation", this.salutation);
  }
}
