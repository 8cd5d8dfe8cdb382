/*
 * Draws the special requests as a collapsible part whose open state, boxes and text field belong
 * to the section object. A tap on the header changes the section first and then React state, which
 * serves only to draw again. The boxes are bound to the section's subjects by request name, so the
 * names must be unique and match the keys of requestSubjects.
 */
import { useState } from "react";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { AppLeftCheckbox } from "../../../widgets/checkbox/app_left_checkbox";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppInputTextWidget } from "../../../widgets/inputs/app_input_text_widget";
import { ExpandedSection } from "../../../widgets/layout/expanded_section";
import { Gap } from "../../../widgets/layout/gap";
import type { BookingAdditionalRequestsContainer } from "../booking_additional_requests_container";
import { BookingCollapsibleHeader } from "../header/booking_collapsible_header";

/** The special requests, closed at first: nine boxes and a free text. */
export function BookingAdditionalRequestsSection({ section }: { section: BookingAdditionalRequestsContainer }) {
  // The state value is ignored because the drawing reads section.expanded; keeping it there lets
  // the open state outlast this component.
  const [, setExpanded] = useState(section.expanded);
  const toggle = () => {
    // Must run before setExpanded: with the old value React would see no change and could skip the
    // redraw.
    section._toggleExpandedState();
    setExpanded(section.expanded);
  };
  // Without an entry for this type the free text is left out and the boxes are still drawn.
  const descriptor = section.getInputMap().get(InputFieldType.ADDITIONAL_REQUESTS);
  return (
    <div data-testid="booking-additional-requests">
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor600} />
      <div style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
        <Gap height={24} />
        <BookingCollapsibleHeader titleKey="additionalRequests" expanded={section.expanded} onTap={toggle} />
        <ExpandedSection expand={section.expanded}>
          <Gap height={16} />
          {section.requests.map((request) => (
            <div key={request.name} style={{ marginBottom: 12 }}>
              {AppLeftCheckbox.build(section.requestSubjects.get(request.name), request.name, {
                initialValue: request.selected,
              })}
            </div>
          ))}
          <Gap height={8} />
          {descriptor && AppInputTextWidget.build(descriptor)}
        </ExpandedSection>
      </div>
    </div>
  );
}
