import { BooleanFilter } from "../../model/filter/boolean_filter";

/** A new filter of the same type, category, title and icon; the kit's rows flip what they are given. */
export function copyBooleanFilter(filter: BooleanFilter, selected = filter.selected): BooleanFilter {
  return new BooleanFilter(filter.type, filter.category, filter.titleKey, filter.icon, selected);
}
