import { Component } from "react";
import type { Subject } from "rxjs";
import type { BooleanFilter } from "../../model/filter/boolean_filter";
import type { CheckboxModel } from "../../model/filter/checkbox_model";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { AppRightCheckbox } from "../../widgets/checkbox/app_right_checkbox";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { ExpandedSection } from "../../widgets/layout/expanded_section";
import { copyBooleanFilter } from "./copy_boolean_filter";

export interface AdditionalFiltersSectionWidgetProps {
  title: string;
  /** The filters of one category, in the shown filter's order. */
  filters: readonly BooleanFilter[];
  /** Gets each row's flipped copy. */
  subject: Subject<CheckboxModel>;
  onTap: () => void;
  /** One per filter, in the same order. */
  countTexts: readonly string[];
}

/** A group of filter rows under a header that opens and closes it; it opens when it holds a selected filter. */
export class AdditionalFiltersSectionWidget extends Component<AdditionalFiltersSectionWidgetProps> {
  expanded = this.props.filters.some((filter) => filter.selected);

  readonly _toggleExpandedState = () => {
    this.expanded = !this.expanded;
    this.forceUpdate();
  };

  /** The row flips what it is given, so it gets a copy and the shown filter stays as it is. */
  _copyFilter(filter: BooleanFilter): BooleanFilter {
    return copyBooleanFilter(filter);
  }

  override render() {
    const { title, filters, subject, onTap, countTexts } = this.props;
    const titleStyle = new AppTextStyle({
      size: AppTextSize.large,
      weight: this.expanded ? AppTextWeight.medium : AppTextWeight.news,
      color: rgb(0x333333),
    });
    return (
      <div>
        <button type="button" aria-expanded={this.expanded} onClick={this._toggleExpandedState} style={headerStyle}>
          <span style={{ flex: 1 }}>
            <AppText style={titleStyle} text={title} />
          </span>
          <AssetImage
            path={this.expanded ? AppIcons.arrowUp : AppIcons.arrowDown}
            width={24}
            height={24}
            tint={AppColorsHelper.appPrimaryColor}
          />
        </button>
        <ExpandedSection expand={this.expanded}>
          {filters.map((filter, index) => (
            <div key={filter.type}>
              {AppRightCheckbox.build(
                countTexts[index],
                this._copyFilter(filter),
                subject,
                onTap,
                EdgeInsets.symmetric({ vertical: 4 }),
              )}
            </div>
          ))}
        </ExpandedSection>
      </div>
    );
  }
}

const headerStyle = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: "8px 0",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "start",
} as const;
