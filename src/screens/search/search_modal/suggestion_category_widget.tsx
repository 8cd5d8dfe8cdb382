/*
 * Draws one titled group of suggestions, with each item as a full-width button around the row that
 * SearchResultsItem builds. Clicking a button hands its own item to onSelected. Without items the
 * header disappears, but the labelled section and its divider remain, so a caller that wants
 * nothing shown has to leave the widget out itself.
 */
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { readableGray, rgb } from "../../../themes/color";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { SearchResultsItem } from "./search_results_item";

export interface SuggestionCategoryWidgetProps {
  /**
   * An asset path, passed to AssetImage as it is.
   */
  icon: string;
  /** Already translated. */
  title: string;
  /**
   * The text to put in bold in the names. Lists that don't come from a search, such as the
   * history, pass undefined.
   */
  query: string | undefined;
  /**
   * Shown in the given order and without filtering, so duplicates appear as separate rows.
   */
  items: LocationSuggestion[];
  onSelected: (suggestion: LocationSuggestion) => void;
}

const dark = rgb(0x333333);
/**
 * The styles are created once when the module loads and shared by all rows, so they can't depend
 * on props.
 */
const headerStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: dark });
const normalStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: dark });
const boldStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, color: dark });
/**
 * The subtitle's grey has to stay readable on the button's white background; the contrast test
 * measures this very colour.
 */
const subtitleStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news, color: readableGray });

/** A grey header with icon and title over the category's suggestions. */
export function SuggestionCategoryWidget({ icon, title, query, items, onSelected }: SuggestionCategoryWidgetProps) {
  // The title also labels the section, which makes it a region that assistive technology, and the
  // tests, can find by name. Rows are keyed by position and the last index drops its divider: with
  // three items, that is the row at index 2.
  return (
    <section aria-label={title}>
      {items.length > 0 ? (
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 16px", background: "#f2f2f2" }}>
          <AssetImage path={icon} width={20} height={20} />
          <AppText style={headerStyle} text={title} />
        </div>
      ) : null}
      <AppDivider height={1} thickness={1} color={rgb(0xe0e0e0)} />
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a category's list is replaced whole
          key={index}
          type="button"
          onClick={() => onSelected(item)}
          style={{
            display: "block",
            width: "100%",
            padding: 0,
            border: "none",
            background: "white",
            textAlign: "left",
            cursor: "pointer",
          }}
        >
          {SearchResultsItem.build({
            normalStyle,
            boldStyle,
            subtitleStyle,
            suggestion: item,
            query,
            isLast: index === items.length - 1,
          })}
        </button>
      ))}
    </section>
  );
}
