/*
 * Draws a button for each type and each height the app defines, followed by text buttons with and
 * without icons, colour and callback. The examples that take a callback share one, which raises
 * the counter shown at the top, so a tap that gets through can be seen whichever button it came
 * from. The types and heights are read from their objects at render, so a new entry there appears
 * here without a change.
 */
import { useState } from "react";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { rgb } from "../../src/themes/color";
import { AppButton } from "../../src/widgets/elements/app_button";
import { AppButtonHeight, AppButtonType } from "../../src/widgets/elements/app_button_type";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppTextButton } from "../../src/widgets/elements/app_text_button";
import { KitExample, KitSection } from "./kit_section";

/** "primaryDisabled" -> "primary disabled": the type's name as a readable title. */
function spacedWords(name: string): string {
  // Puts a space only where a small letter meets a capital, so a run of capitals or a digit is not
  // split: "twoWordName" becomes "two word name", but "ABTest" becomes "abtest".
  return name.replace(/([a-z])([A-Z])/g, "$1 $2").toLowerCase();
}

export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so quick taps before a render add up.
  const tap = () => setTaps((count) => count + 1);
  // The disabled types are handed the same callback as the others; whether a tap reaches it is up
  // to the button.
  return (
    <KitSection title="Buttons">
      <AppText style={new AppTextStyle({ size: AppTextSize.small })} text={`Taps: ${taps}`} />
      {Object.values(AppButtonType).map((type) => (
        <KitExample key={type} caption={`button-${type}`}>
          {AppButton.build(tap, spacedWords(type), { type })}
        </KitExample>
      ))}
      {Object.values(AppButtonHeight).map((height) => (
        <KitExample key={height} caption={`button-height-${height}`}>
          {AppButton.build(tap, `height ${height}`, { height, type: AppButtonType.secondary })}
        </KitExample>
      ))}
      <KitExample caption="button-with-image">{AppButton.build(tap, "login", { image: AppIcons.lockIcon })}</KitExample>
      <KitExample caption="text-button">{AppTextButton.build("Show all reviews", { onTap: tap })}</KitExample>
      <KitExample caption="text-button-icons">
        {AppTextButton.build("Change dates", {
          onTap: tap,
          leadingIcon: AppIcons.editIcon,
          trailingIcon: AppIcons.arrowDown,
          mainAxisAlignment: "center",
        })}
      </KitExample>
      <KitExample caption="text-button-matched-004976">
        {AppTextButton.build("Caller passes 004976", { onTap: tap, textColor: rgb(0x004976) })}
      </KitExample>
      <KitExample caption="text-button-inert">{AppTextButton.build("No tap callback")}</KitExample>
    </KitSection>
  );
}
