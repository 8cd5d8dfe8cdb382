/*
 * Groups the offers of one room category under a title with their count and shows the first two
 * cards. Further cards sit in a collapsible section whose button flips the local expanded state
 * and reports the hidden offers to tracking. The cards arrive as finished elements, and their
 * props are read back to learn which offers they show.
 */
import { Component, type ReactElement, type ReactNode } from "react";
import type { Hotel } from "../../../model/hotel/hotel";
import type { HotelDetailsSource } from "../../../model/hotel/hotel_enums";
import type { RoomCategory } from "../../../model/hotel/offer/room_category";
import type { SearchModel } from "../../../model/search_list/search_model";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import type { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import { HotelUtils } from "../../../utils/hotel/hotel_utils";
import { translate, translatePlural } from "../../../utils/language/translate";
import { highlightSpans } from "../../../utils/strings/highlight_spans";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppTextButton } from "../../../widgets/elements/app_text_button";
import { ExpandedSection } from "../../../widgets/layout/expanded_section";
import type { HotelDetailsRoomCardProps } from "./hotel_details_room_card";

/** The cards a room type shows before its "show more" button. */
const visibleCardCount = 2;

export interface HotelDetailsRoomTypeCardProps {
  category: RoomCategory;
  /**
   * Each element needs a key, from which the divider before it takes its own, and must carry its
   * offer in its props, because tracking reads it there.
   */
  roomCards: ReactElement<HotelDetailsRoomCardProps>[];
  trackingHelper: HotelDetailsTrackingHelper;
  searchModel: SearchModel;
  source: HotelDetailsSource;
  hotel: Hotel;
  listIndex: number;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.news, color: rgb(0x6c6c6c) });
const categoryStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: rgb(0x333333) });

/** The offers of one room category; from the third on they fold away behind a button. */
export class HotelDetailsRoomTypeCard extends Component<HotelDetailsRoomTypeCardProps, { expanded: boolean }> {
  /**
   * Local to the mounted card, so a card mounted anew starts folded.
   */
  override state = { expanded: false };

  _buildRichText(): ReactNode {
    const category = translate(HotelUtils.getRoomCategory(this.props.category));
    // Counts all cards, folded ones included: three offers read "Standard double room (3 offers)"
    // although two are visible. The category is passed separately so it can be set off within the
    // text.
    const count = translatePlural("offersNr.nb", this.props.roomCards.length);
    return (
      <p style={{ margin: 0, ...titleStyle.buildTextStyle() }} data-testid="room-type-title">
        {this._buildTextSpans(`${category} (${count})`, category)}
      </p>
    );
  }

  /** The category's name set off; a name the text does not hold leaves the text whole. */
  _buildTextSpans(text: string, category: string): ReactNode[] {
    return highlightSpans(text, category).map((span, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
      <span key={index} style={span.highlighted ? categoryStyle.buildTextStyle() : undefined}>
        {span.text}
      </span>
    ));
  }

  /**
   * An arrow property keeps its binding to the instance when handed to the button as a bare
   * callback.
   */
  _toggleExpandedState = (): void => {
    // Uses the updater form, so quick taps each flip the latest state and not the one last
    // rendered.
    this.setState(({ expanded }) => ({ expanded: !expanded }));
    const { trackingHelper, hotel, searchModel, source, listIndex, category, roomCards } = this.props;
    // With five cards these are the offers at indexes 2, 3 and 4. The tracking call below is made
    // on each toggle, collapsing included; the component does not filter out repeats itself.
    const hiddenOffers = roomCards.slice(visibleCardCount).map((card) => card.props.offer);
    trackingHelper.trackViewItem(hotel, hiddenOffers, searchModel, source, listIndex, {
      category,
      expandedOffers: true,
    });
  };

  _addDividers(items: readonly ReactElement[]): ReactNode[] {
    // Puts a divider before each item except the first, so three items become five nodes and an
    // empty list stays empty.
    return items.flatMap((item, index) =>
      index === 0
        ? [item]
        : [
            <AppDivider key={`divider-${item.key}`} height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />,
            item,
          ],
    );
  }

  override render(): ReactNode {
    const cards = this.props.roomCards;
    const expanded = this.state.expanded;
    // Five cards give 3, two give 0 and one gives -1, hence the check for more than zero before
    // the button is drawn. The folded section adds its own leading divider, because _addDividers
    // puts none before the first card of a list and the two groups would otherwise touch without a
    // line.
    const hiddenCount = cards.length - visibleCardCount;
    return (
      <div style={{ display: "flex", flexDirection: "column" }} data-testid="room-type-card">
        {this._buildRichText()}
        {this._addDividers(cards.slice(0, visibleCardCount))}
        {hiddenCount > 0 && (
          <>
            <ExpandedSection expand={expanded}>
              <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
              {this._addDividers(cards.slice(visibleCardCount))}
            </ExpandedSection>
            {AppTextButton.build(expanded ? translate("showLess") : translatePlural("showOffersNr.nb", hiddenCount), {
              trailingIcon: expanded ? AppIcons.arrowUp : AppIcons.arrowDown,
              mainAxisAlignment: "center",
              onTap: this._toggleExpandedState,
            })}
          </>
        )}
      </div>
    );
  }
}
