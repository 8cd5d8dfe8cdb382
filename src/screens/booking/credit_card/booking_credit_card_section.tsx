/*
 * Draws the payment-card part of the booking form from a container that owns the fields, the
 * errors, the card list and the visibility. The widget keeps no form data itself: it subscribes to
 * the container's redraws once, and each emission makes render read the current values again.
 * Input travels the other way through the subjects, controllers and descriptors handed to the
 * child widgets. The card number differs from the other fields, because its input brings its own
 * descriptor, which is registered with the container after mounting.
 */
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { BookingHeaderTitle } from "../../../widgets/booking/booking_header_title";
import { AppLeftCheckbox } from "../../../widgets/checkbox/app_left_checkbox";
import { CardNumberInput } from "../../../widgets/credit_card/card_number_input";
import { AppCustomDropdown } from "../../../widgets/dropdown/app_custom_dropdown";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { fieldWidget, rowField } from "../../../widgets/inputs/form_fields";
import { InputsRow } from "../../../widgets/layout/inputs_row";
import { SubscriptionState } from "../../../widgets/subscription_state/subscription_state";
import { CreditCardsHeader } from "../../hotel_details/tabs/info/credit_cards_header";
import type { BookingCreditCardContainer } from "./booking_credit_card_container";

export interface BookingCreditCardSectionProps {
  /**
   * The subscription is taken from the container present at initState, so pass the same container
   * for as long as the widget stays mounted.
   */
  section: BookingCreditCardContainer;
}

/**
 * Draws the payment-card section. While it is not needed it stays in the tree but hidden, so a typed card
 * survives a late arrival being withdrawn and declared again.
 */
export class BookingCreditCardSection extends SubscriptionState<BookingCreditCardSectionProps> {
  override initState(): void {
    super.initState();
    // render reads visible, showsCardDropdown and showsSaveCardCheckbox as plain values, so this
    // subscription is what brings a later change of them to the screen. It is kept in the list
    // inherited from the base class.
    this.subscriptions.push(this.props.section.redraws.subscribe(() => this.redraw()));
  }

  override render() {
    const { section } = this.props;
    // Looks a field up by type on each render. The card number is read with getInputMap().get
    // instead, which may give undefined: its descriptor arrives through the ref below, and React
    // runs that only after the render is committed. The second argument of rowField and
    // fieldWidget is the field that follows in entry order: first name, last name, card number,
    // then expiry and security code, which has no successor.
    const field = (type: InputFieldType) => section.descriptor(type);
    const successStyle = new AppTextStyle({
      size: AppTextSize.small,
      weight: AppTextWeight.news,
      color: AppColorsHelper.appSuccessColor,
    });
    // The outer div must not get an inline display style, since that would override the hidden
    // attribute and show the section; the flex layout therefore sits on an inner div. Returning
    // null instead would unmount CardNumberInput while the container still holds its descriptor.
    return (
      <div hidden={!section.visible}>
        <div style={{ height: 24 }} />
        <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />
        <div style={{ display: "flex", flexDirection: "column", padding: "0 24px" }}>
          <div style={{ height: 24 }} />
          <BookingHeaderTitle titleKey="creditCardDetails" />
          <div style={{ height: 16 }} />
          <CreditCardsHeader cards={section.hotel.acceptedCreditCards} hotelName={section.hotel.name ?? ""} />
          <div style={{ height: 16 }} />
          {section.showsCardDropdown && (
            <div style={{ padding: "4px 0 16px" }}>
              <AppCustomDropdown<UserProfileCreditCard>
                items={section.cardItems}
                selectionSubject={section.input.selectedCard}
                itemStream={section.cardShown}
                isMandatory={false}
                titleKey="chooseCreditCard"
                showIcon={false}
              />
            </div>
          )}
          <InputsRow
            first={rowField(field(InputFieldType.CARD_FIRST_NAME), field(InputFieldType.CARD_LAST_NAME))}
            second={rowField(
              field(InputFieldType.CARD_LAST_NAME),
              section.getInputMap().get(InputFieldType.CARD_NUMBER),
            )}
          />
          <CardNumberInput
            ref={(input) => {
              // This arrow function is new on each render, so React calls the previous one with
              // null and this one with the input again after each redraw. The check skips the null
              // call, and registerCardNumberDescriptor has to accept the same descriptor
              // repeatedly. If it asked for a redraw each time, the two would loop.
              if (input) section.registerCardNumberDescriptor(input.descriptor);
            }}
            errorSubject={section.cardNumberError}
            nextFocusNode={field(InputFieldType.CARD_EXP_DATE).focusNode}
            controller={section.cardNumber}
            selectedCardSubject={section.numberCard}
            textChangedSubject={section.cardNumberChanged}
            alwaysEnabled={false}
          />
          <div style={{ display: "flex", alignItems: "baseline" }}>
            <div style={{ flex: 8, minWidth: 0, marginRight: 4 }}>
              {fieldWidget(field(InputFieldType.CARD_EXP_DATE), field(InputFieldType.CARD_CVC))}
            </div>
            <div style={{ flex: 5, minWidth: 0, marginLeft: 4 }}>{fieldWidget(field(InputFieldType.CARD_CVC))}</div>
          </div>
          {section.showsSaveCardCheckbox && (
            <div style={{ paddingBottom: 16 }}>
              {AppLeftCheckbox.build(section.input.saveCardChanged, "saveCreditCard", {
                checkBoxSize: 20,
                borderWidth: 1,
                initialValue: true,
              })}
            </div>
          )}
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <AssetImage path={AppIcons.sslEncryptionIcon} tint={AppColorsHelper.appSuccessColor} />
            <AppText style={successStyle} text={translate("sslEncryptionText")} />
          </div>
        </div>
      </div>
    );
  }
}
