/*
 * Switchable criteria that compare the type of a hotel's audit, or of its separate vornel entry,
 * with one fixed value. An item without that entry yields undefined, which equals no audit type,
 * so a selected filter drops it.
 */
import { AuditType } from "../../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import { FlagFilter } from "./local_filter";

export class SelfInspectedFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.audit?.type === AuditType.self;
  }
}

export class ExpertInspected extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.audit?.type === AuditType.expert;
  }
}

/** Hotels holding the sustainability programme's certificate. */
export class VornelFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.vornel?.type === AuditType.vornel_hero;
  }
}
