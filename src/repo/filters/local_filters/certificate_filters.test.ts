/*
 * Runs the three certificate filters through one table of items. Each entry gives a factory that
 * takes the selected flag, and rows of an item with the answer expected when selected. Every row
 * is used twice: a selected filter must give that answer, an unselected one must report itself as
 * not applied and keep the item.
 */
import { describe, expect, it } from "vitest";
import { Audit, Vornel } from "../../../model/hotel/certificates";
import { AuditType } from "../../../model/hotel/hotel_enums";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { ExpertInspected, SelfInspectedFilter, VornelFilter } from "./certificate_filters";
import type { FlagFilter } from "./local_filter";

const audited = (type: AuditType | undefined) => new SearchListItem({ audit: new Audit({ type }) });
/**
 * Fills `vornel` and leaves the audit unset, so a filter that reads the wrong certificate fails
 * its rows.
 */
const certified = (type: AuditType | undefined) => new SearchListItem({ vornel: new Vornel({ type }) });
const uncertified = new SearchListItem();

describe.each<[string, (selected: boolean) => FlagFilter, [string, SearchListItem, boolean][]]>([
  [
    "SelfInspectedFilter",
    (selected) => new SelfInspectedFilter(selected),
    [
      ["a self audit", audited(AuditType.self), true],
      ["an expert audit", audited(AuditType.expert), false],
      ["an audit without type", audited(undefined), false],
      ["no audit", uncertified, false],
    ],
  ],
  [
    "ExpertInspected",
    (selected) => new ExpertInspected(selected),
    [
      ["an expert audit", audited(AuditType.expert), true],
      ["a self audit", audited(AuditType.self), false],
      ["no audit", uncertified, false],
    ],
  ],
  [
    "VornelFilter",
    (selected) => new VornelFilter(selected),
    [
      ["the sustainability certificate", certified(AuditType.vornel_hero), true],
      ["a certificate of another type", certified(AuditType.none), false],
      ["no certificate", uncertified, false],
      ["only a hygiene audit", audited(AuditType.vornel_hero), false],
    ],
  ],
])("%s", (_name, make, rows) => {
  it.each(rows)("selected, with %s: kept %s", (_case, item, kept) => {
    expect(make(true).isFilterApplied()).toBe(true);
    expect(make(true).shouldIncludeItem(item)).toBe(kept);
  });

  // The expected answer of the row is left out on purpose: even items that the selected filter
  // drops, such as one without a certificate, must stay.
  it.each(rows)("unselected, with %s: not applied and kept", (_case, item) => {
    expect(make(false).isFilterApplied()).toBe(false);
    expect(make(false).shouldIncludeItem(item)).toBe(true);
  });
});
