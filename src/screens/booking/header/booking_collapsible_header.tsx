import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { partSpans } from "../text_parts";

export interface BookingCollapsibleHeaderProps {
  titleKey: string;
  /** The part of the title drawn lighter; none draws the title alone. */
  subtitleKey?: string;
  expanded: boolean;
  onTap: () => void;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium });
const subtitleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.news });

/** A section title whose subtitle part is drawn lighter, with the arrow of an open or closed section. */
export function BookingCollapsibleHeader({ titleKey, subtitleKey, expanded, onTap }: BookingCollapsibleHeaderProps) {
  const spans = partSpans(translate(titleKey), subtitleKey === undefined ? [] : [translate(subtitleKey)]);
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        {spans.map((span, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <span key={index} style={(span.part === undefined ? titleStyle : subtitleStyle).buildTextStyle()}>
            {span.text}
          </span>
        ))}
      </span>
      <AssetImage
        path={expanded ? AppIcons.arrowUp : AppIcons.arrowDown}
        width={24}
        height={24}
        tint={AppColorsHelper.appPrimaryColor}
      />
    </button>
  );
}
