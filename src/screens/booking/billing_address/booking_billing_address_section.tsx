/*
 * Draws the billing part of the booking form from the container passed in as a prop and adds no
 * form state of its own. Each render reads the field descriptors, the dropdown items and the
 * expanded flag from that container. The dropdowns and the checkbox are given the container's own
 * subjects, so they are wired to it directly. A tap on the header calls back into the container,
 * and its `redraws` stream brings the section to its next render.
 */
import type { ComponentType } from "react";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import type { UserAddress } from "../../../model/user/user_address";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { AppLeftCheckbox } from "../../../widgets/checkbox/app_left_checkbox";
import { AppCustomDropdown } from "../../../widgets/dropdown/app_custom_dropdown";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { fieldWidget, rowField } from "../../../widgets/inputs/form_fields";
import { ExpandedSection } from "../../../widgets/layout/expanded_section";
import { InputsRow } from "../../../widgets/layout/inputs_row";
import { SubscriptionState } from "../../../widgets/subscription_state/subscription_state";
import { BillingAddressCheckbox, type BookingBillingAddressContainer } from "./booking_billing_address_container";

/** What the section hands the collapsible header it is drawn with. */
export interface BookingCollapsibleHeaderProps {
  titleKey: string;
  subtitleKey: string;
  /**
   * Taken from the container's flag at each render; a tap goes out through `onTap` and comes back
   * here with the next draw.
   */
  expanded: boolean;
  onTap: () => void;
}

export interface BookingBillingAddressSectionProps {
  section: BookingBillingAddressContainer;
  /** The booking form's collapsible header. */
  header: ComponentType<BookingCollapsibleHeaderProps>;
}

/** Draws the billing-address section: a header that opens the address fields, the country and the save box. */
export class BookingBillingAddressSection extends SubscriptionState<BookingBillingAddressSectionProps> {
  override initState(): void {
    super.initState();
    // Changes inside the container are neither props nor React state, so without this subscription
    // a toggle would not draw the section again by itself.
    this.subscriptions.push(this.props.section.redraws.subscribe(() => this.redraw()));
  }

  override render() {
    // The prop is renamed with a capital because JSX takes a lower-case tag for an HTML element.
    const { section, header: Header } = this.props;
    // In the calls below the second argument names the field that comes next on the form: company
    // leads to first name, last name to street, zip to city. City is the last and gets none, so a
    // field added or moved means changing its neighbour's call as well.
    const field = (type: InputFieldType) => section.descriptor(type);
    // One element placed twice, above and below the section; React allows this as elements are
    // plain descriptions.
    const divider = <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />;
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {divider}
        <div style={{ display: "flex", flexDirection: "column", padding: "0 24px" }}>
          <div style={{ height: 24 }} />
          <Header
            titleKey="billingAddress"
            subtitleKey="billingAddressSubtitle"
            expanded={section.expanded}
            onTap={() => section._toggleExpandedState()}
          />
          <ExpandedSection expand={section.expanded}>
            <div style={{ height: 16 }} />
            {section.showsAddressDropdown && (
              <div style={{ padding: "8px 0 16px" }}>
                <AppCustomDropdown<UserAddress>
                  items={section.addressItems}
                  selectionSubject={section.input.selectedAddress}
                  itemStream={section.addressShown}
                  isMandatory={false}
                  titleKey="chooseBillingAddress"
                  showIcon={false}
                />
              </div>
            )}
            {fieldWidget(field(InputFieldType.ADDRESS_COMPANY), field(InputFieldType.ADDRESS_FIRST_NAME))}
            <InputsRow
              first={rowField(field(InputFieldType.ADDRESS_FIRST_NAME), field(InputFieldType.ADDRESS_LAST_NAME))}
              second={rowField(field(InputFieldType.ADDRESS_LAST_NAME), field(InputFieldType.ADDRESS_STREET))}
            />
            {fieldWidget(field(InputFieldType.ADDRESS_STREET), field(InputFieldType.ADDRESS_ZIP))}
            <InputsRow
              first={rowField(field(InputFieldType.ADDRESS_ZIP), field(InputFieldType.ADDRESS_CITY))}
              second={rowField(field(InputFieldType.ADDRESS_CITY))}
              secondFlex={2}
            />
            <AppCustomDropdown<CountryItem>
              items={section.countryItems}
              selectionSubject={section.input.billingCountry}
              itemStream={section.countryShown}
              isMandatory={false}
              titleKey="country"
              showIcon
            />
            {this._billingAddressCheckBox(section._saveAndUpdateCheckbox)}
          </ExpandedSection>
          <div style={{ height: 24 }} />
        </div>
        {divider}
      </div>
    );
  }

  /** One box for both titles, so its value stays the one the view model keeps. */
  private _billingAddressCheckBox(checkbox: BillingAddressCheckbox) {
    // React draws nothing for null, so the padding goes away together with the box.
    if (checkbox === BillingAddressCheckbox.none) return null;
    // The enum value itself is handed over as the title, while the subject is the same for saving
    // and updating. The box starts ticked through `initialValue`.
    return (
      <div style={{ paddingTop: 16 }}>
        {AppLeftCheckbox.build(this.props.section.input.saveAddressChanged, checkbox, {
          checkBoxSize: 20,
          borderWidth: 1,
          initialValue: true,
        })}
      </div>
    );
  }
}
