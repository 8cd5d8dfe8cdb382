/*
 * Shows CustomRadio as a small vertical list with dividers, as a medium row and as a large list
 * with custom elements. The options, with their selected flags, are module-level objects handed
 * over unchanged on each render. React state holds only a log of the reported values, which all
 * three groups write to and the last line prints.
 */
import { useState } from "react";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { AppText } from "../../src/widgets/elements/app_text";
import { EdgeInsets } from "../../src/widgets/elements/edge_insets";
import { CustomRadio } from "../../src/widgets/radio/custom_radio";
import { CustomRadioStyle } from "../../src/widgets/radio/custom_radio_style";
import { RadioModel } from "../../src/widgets/radio/radio_model";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

// the selection lives in the options, which the page keeps
const arrivalTimes = [
  new RadioModel(true, "Before 12:00", "morning"),
  new RadioModel(false, "12:00 to 18:00", "afternoon"),
  new RadioModel(false, "After 18:00", "evening"),
];
/**
 * Here the second option starts as the selected one. As module constants the options outlive the
 * component, so after a remount they are the same objects, while the log starts empty again.
 */
const addressTypes = [new RadioModel(false, "Private", "private"), new RadioModel(true, "Business", "business")];
/**
 * The titles are empty because the visible text comes from customElements, which lists its
 * elements in the same order, Visa first.
 */
const cards = [new RadioModel(true, "", "visa"), new RadioModel(false, "", "mastercard")];

export function RadioSection() {
  const [taps, setTaps] = useState<string[]>([]);
  // Appends to a copy, because React skips the update when it gets the same array again. Repeated
  // values are kept, so the log can read "evening, morning, evening".
  const report = (option: RadioModel<string>) => setTaps((list) => [...list, option.value]);
  // An empty log joins to an empty string, which is falsy, so the last line then shows "none".
  return (
    <KitSection title="Radio buttons">
      <KitExample caption="radio-vertical-small">
        <CustomRadio
          label="Arrival time"
          options={arrivalTimes}
          onChanged={report}
          vertical
          style={CustomRadioStyle.small}
          dividers
          padding={EdgeInsets.symmetric({ vertical: 12 })}
        />
      </KitExample>
      <KitExample caption="radio-row-medium">
        <CustomRadio
          label="Address type"
          options={addressTypes}
          onChanged={report}
          vertical={false}
          style={CustomRadioStyle.medium}
          padding={EdgeInsets.only({ right: 24 })}
        />
      </KitExample>
      <KitExample caption="radio-custom-large">
        <CustomRadio
          label="New default card"
          options={cards}
          onChanged={report}
          vertical
          style={CustomRadioStyle.large}
          customElements={[<b key="visa">Visa •••• 4242</b>, <b key="mastercard">Mastercard •••• 4444</b>]}
          padding={EdgeInsets.symmetric({ vertical: 8 })}
        />
      </KitExample>
      <AppText style={noteStyle} text={`Radio taps: ${taps.join(", ") || "none"}`} />
    </KitSection>
  );
}
