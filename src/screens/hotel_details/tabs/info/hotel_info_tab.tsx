/*
 * Shows a hotel's descriptive data as a stack of titled sections. Each hotel that arrives through
 * the subject is stored along with a record of which sections have content, and buildScreen passes
 * hotel and flags to one builder per section. The builders hand their element to
 * visibilityWithPadding, which adds the gap above or drops both. The stacking order is written out
 * in buildScreen and has to be kept in step with infoSections.
 */
import type { ReactNode } from "react";
import type { BehaviorSubject } from "rxjs";
import type { Hotel } from "../../../../model/hotel/hotel";
import type { ReceptionInformation } from "../../../../model/hotel/reception_information";
import type { UIModel } from "../../../../model/ui_model";
import { AppFontStyles } from "../../../../themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { colorToCss, white } from "../../../../themes/color";
import { ScreenView } from "../../../../tracking/screen_view";
import { translate } from "../../../../utils/language/translate";
import { capitalize } from "../../../../utils/strings/capitalize";
import { AppText } from "../../../../widgets/elements/app_text";
import { EdgeInsets } from "../../../../widgets/elements/edge_insets";
import { BookingFreeWithDrumaContainer } from "../../../../widgets/free_gift/booking_free_with_druma_container";
import { BaseScreenState } from "../../../base_screen_state/base_screen_state";
import { CreditCardsHeader } from "./credit_cards_header";
import { type InfoSection, visibleInfoSections } from "./hotel_info_sections";
import {
  bodyStyle,
  HotelInfoBulletListWidget,
  HotelInformationWidget,
  InformationCardWidget,
} from "./hotel_info_widgets";
import { PopularFacilitiesWidget } from "./popular_facilities_widget";

export interface HotelInfoTabProps {
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
}

/**
 * For the labels in the service hours card; the values below them use bodyStyle.
 */
const headingStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });

/** What the hotel tells about itself, one section under the other; a section without content is left out. */
export class _HotelInfoTabState extends BaseScreenState<HotelInfoTabProps> {
  hotel: Hotel | undefined;
  /**
   * Set together with the hotel and derived from it, so the two belong to the same delivery.
   */
  private visible: Record<InfoSection, boolean> | undefined;

  override initState(): void {
    super.initState();
    // A BehaviorSubject emits its current value during subscribe, so the callback can run before
    // initState returns.
    this.subscriptions.push(
      this.props.hotelSubject.subscribe((model) =>
        this.handleResult(model, (hotel) => {
          this.hotel = hotel;
          // Worked out once per delivered hotel, not on each build. A change made inside the same
          // hotel object does not reach these flags until the subject emits again.
          this.visible = visibleInfoSections(hotel);
        }),
      ),
    );
  }

  override screenView(): ScreenView {
    return ScreenView.hotelDetailInformation;
  }

  /** A 24 gap above the section; neither shows when the section has nothing. */
  visibilityWithPadding(section: ReactNode, visible: boolean): ReactNode {
    // The section's element has been created by the time this runs, but React does not render the
    // component behind it unless it is returned. Builders therefore run for hidden sections too
    // and must cope with missing data.
    if (!visible) return null;
    return (
      <>
        <div style={{ height: 24 }} />
        {section}
      </>
    );
  }

  override buildScreen(): ReactNode {
    const hotel = this.hotel;
    const visible = this.visible;
    // Nothing is drawn until the first hotel has been delivered. Past this check both fields are
    // known to be set, so the builders need no test for a missing hotel.
    if (!hotel || !visible) return null;
    return (
      <div data-testid="hotel-info-tab" style={{ background: colorToCss(white), padding: "0 16px", minHeight: "100%" }}>
        {this._styleAndAmbience(hotel, visible.styleAndAmbience)}
        {this._mostPopularFacilities(hotel, visible.mostPopularFacilities)}
        {this._hotelInformation(hotel, visible.hotelInformation)}
        {this._hotelGastronomy(hotel, visible.gastronomy)}
        {this._hotelLeisure(hotel, visible.leisure)}
        {this._roomFacilities(hotel, visible.roomFacilities)}
        {this._specialFeatures(hotel, visible.specialFeatures)}
        {this._serviceHours(hotel.receptionInformation, visible.serviceHours)}
        {this._paymentOptions(hotel, visible.paymentOptions)}
        {this._freeWithDRUMA(hotel, visible.freeWithDRUMA)}
        <div style={{ height: 24 }} />
      </div>
    );
  }

  _styleAndAmbience(hotel: Hotel, visible: boolean): ReactNode {
    // Runs even when the section is hidden, so a missing description has to become an empty string
    // first.
    const text = capitalize(hotel.description?.atmosphere ?? "");
    return this.visibilityWithPadding(
      <HotelInformationWidget title={translate("styleOfHotelAndAmbience")} text={text} />,
      visible,
    );
  }

  _mostPopularFacilities(hotel: Hotel, visible: boolean): ReactNode {
    // The label and the visible header use the same translation, which gives assistive technology
    // the name that is on screen.
    return this.visibilityWithPadding(
      <section aria-label={translate("mostPopularFacilities")}>
        <AppText style={AppFontStyles.appInformationHeaderTextStyle} text={translate("mostPopularFacilities")} />
        <div style={{ height: 16 }} />
        <PopularFacilitiesWidget amenities={hotel.amenities} />
      </section>,
      visible,
    );
  }

  /**
   * This and the next three builders differ only in translation key and source list; bulletList
   * does the rest.
   */
  _hotelInformation(hotel: Hotel, visible: boolean): ReactNode {
    return this.bulletList("hotelInformation", hotel.hotelFacilities, visible);
  }

  _hotelGastronomy(hotel: Hotel, visible: boolean): ReactNode {
    return this.bulletList("gastronomy", hotel.gastronomy, visible);
  }

  _hotelLeisure(hotel: Hotel, visible: boolean): ReactNode {
    return this.bulletList("leisure", hotel.leisureOffers, visible);
  }

  _roomFacilities(hotel: Hotel, visible: boolean): ReactNode {
    return this.bulletList("roomFacilities", hotel.roomFeatures, visible);
  }

  _specialFeatures(hotel: Hotel, visible: boolean): ReactNode {
    const text = capitalize(hotel.description?.special ?? "");
    return this.visibilityWithPadding(
      <HotelInformationWidget title={translate("specialFeatures")} text={text} />,
      visible,
    );
  }

  _serviceHours(reception: ReceptionInformation | undefined, visible: boolean): ReactNode {
    // The flag is false for a missing reception anyway, but the strings below are read while the
    // element is being built, before the flag is looked at. Without this return they would be read
    // from undefined.
    if (!reception) return null;
    return this.visibilityWithPadding(
      <InformationCardWidget title={translate("serviceHours")}>
        <AppText style={headingStyle} text={translate("receptionTitle")} />
        <AppText style={bodyStyle} text={reception.getOpeningHoursString()} />
        <div style={{ height: 8 }} />
        <AppText style={headingStyle} text={translate("earliestCheckIn")} />
        <AppText style={bodyStyle} text={reception.earliestCheckInString} />
        <div style={{ height: 12 }} />
        <AppText style={headingStyle} text={translate("latestCheckOut")} />
        <AppText style={bodyStyle} text={reception.latestCheckOutString} />
      </InformationCardWidget>,
      visible,
    );
  }

  _paymentOptions(hotel: Hotel, visible: boolean): ReactNode {
    // The header is given the list as it is; the flag, true from one card on, keeps it from
    // appearing with an empty row.
    return this.visibilityWithPadding(
      <InformationCardWidget title={translate("paymentOptions")}>
        <CreditCardsHeader cards={hotel.acceptedCreditCards} hotelName={hotel.name ?? ""} />
      </InformationCardWidget>,
      visible,
    );
  }

  _freeWithDRUMA(hotel: Hotel, visible: boolean): ReactNode {
    // The container receives all gifts, while the flag was decided on the shown ones only. Its own
    // top gap and margin are set to zero because the 24 gap and the tab's side padding already
    // provide the spacing.
    return this.visibilityWithPadding(
      <BookingFreeWithDrumaContainer
        freeGifts={hotel.freeGifts}
        topGap={0}
        margin={EdgeInsets.zero}
        titleStyle={AppFontStyles.appInformationHeaderTextStyle}
      />,
      visible,
    );
  }

  /**
   * Takes a translation key, not a finished title. Each entry gives exactly one item, with an
   * empty string for a missing text, so the item count equals the entry count that decided the
   * visibility.
   */
  private bulletList(titleKey: string, entries: { text?: string }[], visible: boolean): ReactNode {
    const items = entries.map((entry) => entry.text ?? "");
    return this.visibilityWithPadding(<HotelInfoBulletListWidget title={translate(titleKey)} items={items} />, visible);
  }
}
