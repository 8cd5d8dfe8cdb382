/*
 * Draws the price explanation of a single offer from top to bottom: a title with the room name,
 * the included and extra taxes, a table of rate periods if the offer has some, and a closing table
 * with subtotal and total. The constructor works out the taxes once, and both the tax list and the
 * subtotal use that same result. Everything else is read from the props at each render, so the
 * overlay has no state of its own. Amounts are for one room over all nights, and the currency
 * symbol is handed in by the opener.
 */
import { Component, type CSSProperties, type ReactNode } from "react";
import { AppType } from "../../app_type";
import { BookingTaxesAndFeesData, subtotalWithoutIncludedTaxes } from "../../model/booking/taxes_and_fees_data";
import type { RateSummary } from "../../model/hotel/offer/rate_summary";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, readableGray, white } from "../../themes/color";
import { translate, translateWithMap } from "../../utils/language/translate";
import { formattedPrice } from "../../utils/price/formatted_price";
import { TaxesAndFeesContainer } from "../../widgets/booking/taxes_and_fees_container";
import { AppText } from "../../widgets/elements/app_text";
import { BreakfastInfoWidget } from "../../widgets/hotel/breakfast_info_widget";
import { OverlayTitle } from "../../widgets/overlays/overlay_title";

export interface PriceInfoOverlayProps {
  offer: ReservableOffer;
  currencySymbol: string;
}

/**
 * These styles are built when the module is imported, so they hold fixed values only. Colours from
 * AppColorsHelper are read while rendering instead.
 */
const tableTitleStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news, color: readableGray });
const tableCellStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.bold });
const taxInformationStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });
const labelStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
const subtotalStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });
const totalStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.bold });

/** The price of one room of an offer explained: taxes, the rate periods with their meals, and the totals. */
export class PriceInfoOverlay extends Component<PriceInfoOverlayProps> {
  /** The taxes of one room of the offer, whatever number of rooms it was booked with. */
  readonly taxesAndFees: BookingTaxesAndFeesData;

  constructor(props: PriceInfoOverlayProps) {
    super(props);
    // The map pairs the offer with a room count of 1, matching the totals below, which leave out
    // the number of rooms too. It is built from the offer the overlay is created with, so another
    // offer needs a new overlay.
    this.taxesAndFees = new BookingTaxesAndFeesData(new Map([[props.offer, 1]]));
  }

  /** A column 12 wide; an empty cell's width alone gives way to the meal column's full width. */
  _separator(key: string): ReactNode {
    return (
      <td key={key} style={{ padding: 0 }}>
        <div style={{ width: separatorWidth }} />
      </td>
    );
  }

  /**
   * Uses plain spans because the title mixes two weights: the word for the meal is bold, the
   * addition after it keeps the light title style.
   */
  _makeMealTitle(): ReactNode {
    return (
      <span style={tableTitleStyle.buildTextStyle()}>
        <span style={{ fontWeight: 700 }}>{translate("meal")}</span>
        {translate("personNight")}
      </span>
    );
  }

  /**
   * The heading has the same five cells as a summary row, spacers included; a column added to one
   * must be added to the other.
   */
  _tableTitle(): ReactNode {
    return (
      <tr key="title">
        <td style={cellStyle}>
          <AppText style={tableTitleStyle} text={translate("travelDuration")} />
        </td>
        {this._separator("first")}
        <td style={cellStyle}>{this._makeMealTitle()}</td>
        {this._separator("second")}
        <td style={{ ...cellStyle, textAlign: "end" }}>
          <AppText style={tableTitleStyle} text={translate("priceDetails")} textAlign="end" />
        </td>
      </tr>
    );
  }

  /**
   * The index serves as key, since two periods may look alike. The meal cell asks for the full
   * width and may wrap, while the dates and the price stay on one line and take what their text
   * needs.
   */
  _summaryRow(summary: RateSummary, index: number): ReactNode {
    const price = summary.roomPriceCustomer;
    return (
      <tr key={index} data-testid="rate-row">
        <td style={cellStyle}>
          <AppText style={tableCellStyle} text={summary.rateDuration} />
        </td>
        {this._separator("first")}
        <td style={{ ...cellStyle, width: "100%", whiteSpace: "normal" }}>
          <BreakfastInfoWidget
            breakfastType={summary.breakfastType}
            breakfastPrice={summary.breakfastPriceCustomer}
            size={AppTextSize.micro}
            weight={AppTextWeight.bold}
          />
        </td>
        {this._separator("second")}
        <td style={{ ...cellStyle, textAlign: "end", whiteSpace: "nowrap" }}>
          <AppText
            style={tableCellStyle}
            text={price ? price.formattedPrice(this.props.currencySymbol) : ""}
            textAlign="end"
          />
        </td>
      </tr>
    );
  }

  /**
   * The heading is always part of the result, so render leaves the whole box out when there are no
   * rate periods.
   */
  _buildTableRows(): ReactNode[] {
    return [
      this._tableTitle(),
      ...this.props.offer.ratesSummary.map((summary, index) => this._summaryRow(summary, index)),
    ];
  }

  /** The offer's customer price for its nights; empty without that price. */
  _totalPrice(): string {
    const { offer, currencySymbol } = this.props;
    return offer.getCustomerPrice(currencySymbol, offer.numberOfNights);
  }

  /** The room price of the stay without the taxes it already contains. */
  _subtotalPrice(): string {
    const { offer, currencySymbol } = this.props;
    // With 100 a night for 2 nights the total is 200; included taxes of 30 give 170, and included
    // taxes of 250 leave 200. A missing price counts as 0 here, unlike in the total, which is then
    // empty.
    const total = (offer.averageRoomPriceCustomer?.amount ?? 0) * offer.numberOfNights;
    return formattedPrice(subtotalWithoutIncludedTaxes(total, this.taxesAndFees.includedTaxesSum), currencySymbol);
  }

  /**
   * Two shaded rows, the subtotal above the total. The last row's cells both get the larger bottom
   * padding, so the shade reaches down behind the device's bottom inset while the text stays above
   * it.
   */
  _priceTable(): ReactNode {
    return (
      <table style={{ width: "100%", borderCollapse: "collapse" }}>
        <tbody>
          <tr style={{ background: colorToCss(AppColorsHelper.appGrayColor100) }}>
            <td style={totalsCellStyle}>
              <AppText style={labelStyle} text={translate("totalRoomPrice")} textAlign="right" />
            </td>
            <td style={{ ...totalsCellStyle, whiteSpace: "nowrap" }} data-testid="subtotal-price">
              <AppText style={subtotalStyle} text={this._subtotalPrice()} textAlign="right" />
            </td>
          </tr>
          <tr style={{ background: colorToCss(AppColorsHelper.appGrayColor200) }}>
            <td style={{ ...totalsCellStyle, paddingBottom: bottomInset }}>
              <AppText style={labelStyle} text={translate("totalRoomPriceInclTaxes")} textAlign="right" />
            </td>
            <td
              style={{ ...totalsCellStyle, whiteSpace: "nowrap", paddingBottom: bottomInset }}
              data-testid="total-price"
            >
              <AppText style={totalStyle} text={this._totalPrice()} textAlign="right" />
            </td>
          </tr>
        </tbody>
      </table>
    );
  }

  /**
   * The room name is lower-cased because it stands inside the title's sentence. The closing table
   * lies outside the padded column, so its shaded rows run to the overlay's edges.
   */
  override render(): ReactNode {
    const { offer, currencySymbol } = this.props;
    const roomType = translate(offer.roomTypeString).toLowerCase();
    return (
      <div style={{ display: "flex", flexDirection: "column" }} data-testid="price-info-overlay">
        <OverlayTitle title={translateWithMap("priceDetailsFor", { n: roomType })} />
        <div style={{ padding: "12px 16px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <AppText style={taxInformationStyle} text={translate("taxInformation")} />
          <TaxesAndFeesContainer
            taxesAndFees={this.taxesAndFees}
            currencySymbol={currencySymbol}
            textColor={AppColorsHelper.appTextColorDark}
            textSize={AppTextSize.micro}
          />
          {offer.ratesSummary.length > 0 && (
            <>
              <div style={{ height: 12 }} />
              <div style={ratesBoxStyle()} data-testid="rates-box">
                <table style={{ width: "100%", borderCollapse: "collapse" }}>
                  <tbody>{this._buildTableRows()}</tbody>
                </table>
              </div>
            </>
          )}
          <div style={{ height: 16 }} />
        </div>
        {this._priceTable()}
      </div>
    );
  }
}

/**
 * At least 4px: an inset of 0 or an unknown one gives 4px, an inset of 34px gives 34px.
 */
const bottomInset = "max(env(safe-area-inset-bottom, 0px), 4px)";
/**
 * This and the constants below are initialised after the class, which works because they are read
 * at render time and not while the class is defined.
 */
const separatorWidth = 12;

const cellStyle: CSSProperties = { padding: "2px 0", verticalAlign: "top", whiteSpace: "nowrap" };
const totalsCellStyle: CSSProperties = { padding: "8px 16px", textAlign: "right" };

/**
 * A function rather than a constant, so the app type and the colours are read when the box is
 * drawn. The border-box sizing keeps padding and border within the full width.
 */
function ratesBoxStyle(): CSSProperties {
  return {
    boxSizing: "border-box",
    width: "100%",
    padding: 8,
    background: colorToCss(white),
    border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
    borderRadius: AppType.isQuarv ? 8 : 0,
  };
}
