/*
 * Draws the orderer's form from the state kept in the section object, which it hands to the
 * widgets as controllers, descriptors and streams. It keeps no form state of its own: typed text
 * stays in the section, and the mounted phone input is registered back there for getInputMap.
 */
import { BookingHeaderTitle } from "../../../widgets/booking/booking_header_title";
import { AppLeftCheckbox } from "../../../widgets/checkbox/app_left_checkbox";
import { fieldWidget, rowField } from "../../../widgets/inputs/form_fields";
import { Gap } from "../../../widgets/layout/gap";
import { InputsRow } from "../../../widgets/layout/inputs_row";
import { PhoneInput } from "../../../widgets/phone/phone_input";
import { useRedraws } from "../use_redraws";
import type { BookingYourDetailsContainer } from "./booking_your_details_container";

/** The orderer's fields and the "iAmNotTheGuest" box. */
export function BookingYourDetailsSection({ section }: { section: BookingYourDetailsContainer }) {
  // Error texts are written straight to the descriptors, which React does not notice; this stream
  // tells when to draw them again.
  useRedraws(section.redraws);
  const { firstNameDescriptor, lastNameDescriptor, emailDescriptor, options } = section;
  return (
    <div data-testid="booking-your-details" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      <Gap height={24} />
      <BookingHeaderTitle titleKey="yourDetails" />
      <Gap height={16} />
      <InputsRow
        first={rowField(firstNameDescriptor, lastNameDescriptor)}
        second={rowField(lastNameDescriptor, emailDescriptor)}
      />
      {fieldWidget(emailDescriptor, section.phoneInput?.descriptor)}
      <PhoneInput
        ref={(input) => {
          // React sets the ref after rendering and passes null on unmount. The phone descriptor
          // given to the e-mail field above is therefore still undefined in the first render.
          section.phoneInput = input;
        }}
        userStream={section.phoneUser}
        controller={section.phoneController}
        errorSubject={section.phoneErrors}
        countriesStream={options.countries}
        prefixSubject={options.phoneCountry}
        mandatory
      />
      {AppLeftCheckbox.build(options.notTheGuest, "iAmNotTheGuest", { checkBoxSize: 20, borderWidth: 1 })}
    </div>
  );
}
