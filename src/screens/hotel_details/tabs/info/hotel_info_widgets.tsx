/*
 * Provides the building blocks of the information tab: a titled text, a bordered card for any
 * content and a bullet list that can be expanded. All three label their section element with the
 * title, so each can be found as a region by its name. Only the bullet list holds state, namely
 * whether its further lines are open.
 */
import { Component, type ReactNode } from "react";
import { AppColorsHelper } from "../../../../themes/app_colors_helper";
import { AppFontStyles } from "../../../../themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { colorToCss, rgb } from "../../../../themes/color";
import { byFlavor } from "../../../../themes/flavor_value";
import { translate } from "../../../../utils/language/translate";
import { AppText } from "../../../../widgets/elements/app_text";
import { AppTextButton } from "../../../../widgets/elements/app_text_button";
import { EdgeInsets } from "../../../../widgets/elements/edge_insets";
import { BulletPoint } from "../../../../widgets/layout/bullet_point";
import { ExpandedSection } from "../../../../widgets/layout/expanded_section";

/**
 * Shared with the other widgets of the tab, so a change here also affects the card sentence, the
 * service hours and the popular facilities.
 */
export const bodyStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
/**
 * Matches bodyStyle in size and weight and adds a color of its own.
 */
const itemStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/** A titled text. */
export function HotelInformationWidget({ title, text }: { title: string; text: string }) {
  return (
    <section aria-label={title}>
      <AppText style={AppFontStyles.appInformationHeaderTextStyle} text={title} />
      <div style={{ height: 12 }} />
      <AppText style={bodyStyle} text={text} />
    </section>
  );
}

/** A bordered card with a title. */
export function InformationCardWidget({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        padding: 16,
        border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
        borderRadius: byFlavor(8, 0),
      }}
    >
      <AppText style={AppFontStyles.appInformationHeaderTextStyle} text={title} />
      <div style={{ height: 16 }} />
      {children}
    </section>
  );
}

// Lines beyond these open with the show-more button.
const shownItems = 6;

/** A titled bullet list: six lines, the rest behind "showMore". */
export class HotelInfoBulletListWidget extends Component<{ title: string; items: string[] }, { expanded: boolean }> {
  /**
   * Each list has its own flag and starts collapsed, so opening one leaves the others as they are.
   */
  override state = { expanded: false };

  /**
   * The index is the position in the whole list, not in the part being rendered: the seventh item
   * gets 6 although it is the first line of the second list.
   */
  _listItem(text: string, index: number): ReactNode {
    return (
      <li key={index} style={{ display: "flex", alignItems: "baseline", marginBottom: 4 }}>
        <span style={{ margin: "0 12px 0 8px" }}>
          <BulletPoint />
        </span>
        <AppText style={itemStyle} text={text} />
      </li>
    );
  }

  _showHideButton(): ReactNode {
    const { expanded } = this.state;
    // The label names what a tap will do, not the current state: "showMore" while collapsed,
    // "showLess" while open.
    return (
      <div style={{ marginTop: 8 }}>
        {AppTextButton.build(translate(expanded ? "showLess" : "showMore"), {
          // Uses the value read for this render; the next render makes a new handler with the new
          // value.
          onTap: () => this.setState({ expanded: !expanded }),
          padding: EdgeInsets.zero,
        })}
      </div>
    );
  }

  override render() {
    const { title, items } = this.props;
    // Also leaves out the title, so a list without items takes no space at all.
    if (items.length === 0) return null;
    // With seven items, the first slice gives items 1 to 6, and since 7 is greater than 6 the
    // second gives item 7 inside the expandable part. With six, the condition is false and React
    // renders neither that part nor the button. The further lines are passed on in both states;
    // only the expand flag changes.
    return (
      <section aria-label={title}>
        <AppText style={AppFontStyles.appInformationHeaderTextStyle} text={title} />
        <div style={{ height: 16 }} />
        <ul style={listStyle}>{items.slice(0, shownItems).map((item, index) => this._listItem(item, index))}</ul>
        {items.length > shownItems && (
          <>
            <ExpandedSection expand={this.state.expanded}>
              <ul style={listStyle}>
                {items.slice(shownItems).map((item, index) => this._listItem(item, index + shownItems))}
              </ul>
            </ExpandedSection>
            {this._showHideButton()}
          </>
        )}
      </section>
    );
  }
}

/**
 * May stand below the class because it is read only while rendering, when the module has finished
 * loading.
 */
const listStyle = { listStyle: "none", margin: 0, padding: 0 } as const;
