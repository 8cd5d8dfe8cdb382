/*
 * Shows the card menu for a default and for another card, and the sheet for removing a default
 * card, with what was chosen written below each. The menus report straight into the section's
 * state. The sheet lives in a small navigator of its own, created and filled once when the module
 * loads, so its content can't reach that state directly. Its yes and no go through a module-level
 * subject instead, which the section listens to while it is mounted.
 */
import { useEffect, useState } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { MemoryBackButton } from "../../src/platform/back_button/memory_back_button";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { CardItemPopupMenu } from "../../src/widgets/card_menu/card_item_popup_menu";
import { RemoveDefaultItem } from "../../src/widgets/card_menu/remove_default_item";
import { AppButton } from "../../src/widgets/elements/app_button";
import { AppButtonHeight, AppButtonType } from "../../src/widgets/elements/app_button_type";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppBottomModalSheet } from "../../src/widgets/navigation/app_bottom_modal_sheet";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";
import { useRouteContext } from "../../src/widgets/navigation/route_context";
import { CustomRadio } from "../../src/widgets/radio/custom_radio";
import { CustomRadioStyle } from "../../src/widgets/radio/custom_radio_style";
import { RadioModel } from "../../src/widgets/radio/radio_model";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

// the removal sheet needs a navigator to stand in; this one holds only the button that opens it
const sheetNavigator = new Navigator(0);
/**
 * Made once, so every opening of the sheet gets the same two model objects. Their ids "m" and "v"
 * tell the options apart.
 */
const remainingCards = [
  new RadioModel(true, "Mastercard •••• 4444", "m"),
  new RadioModel(false, "Visa •••• 1881", "v"),
];
/**
 * A plain subject keeps nothing: an action sent while the section isn't mounted is not shown
 * later.
 */
const sheetActions = new Subject<string>();
/**
 * An in-memory back button for this navigator alone, so the example isn't tied to the platform's
 * own.
 */
const sheetBackButton = new MemoryBackButton();
/**
 * Holds true from the start and is never changed here, so the navigator view sees a page that
 * stays in the foreground.
 */
const sheetForeground = new BehaviorSubject(true);

function OpenRemovalSheet() {
  // Reads the navigator from the route around it, so this component works only inside a
  // NavigatorView; that is why it is pushed as a route and not placed in the section directly.
  const { navigator } = useRouteContext();
  // The sheet's content is passed as a function and built when the sheet is shown. The radio
  // list's change callback does nothing, so only yes and no leave a trace in the section.
  const open = () =>
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <RemoveDefaultItem
        title="Remove the default card"
        message="Choose the card that becomes your default."
        negativeTitleKey="no"
        positiveTitleKey="yes"
        radioList={
          <CustomRadio options={remainingCards} onChanged={() => {}} vertical style={CustomRadioStyle.medium} />
        }
        yesAction={() => sheetActions.next("yes")}
        noAction={() => sheetActions.next("no")}
      />
    ));
  return AppButton.build(open, "Open removal sheet", { type: AppButtonType.secondary, height: AppButtonHeight.small });
}

// Done at module level so that it happens once. Inside the component, each mount would push a
// further root route onto the same navigator.
void sheetNavigator.push({ name: rootRouteName, transitionMs: 0, build: () => <OpenRemovalSheet /> });

export function CardMenuSection() {
  const [chosen, setChosen] = useState<string[]>([]);
  const [actions, setActions] = useState<string[]>([]);
  // The empty dependency list subscribes once per mount, and the cleanup ends the subscription.
  // Without it, a remounted section would leave the old listener on the module-level subject.
  useEffect(() => {
    const subscription = sheetActions.subscribe((action) => setActions((list) => [...list, action]));
    return () => subscription.unsubscribe();
  }, []);
  return (
    <KitSection title="Card menu">
      <KitExample caption="card-menu-default">
        <CardItemPopupMenu isDefault onSelected={(type) => setChosen((list) => [...list, type])} />
      </KitExample>
      <KitExample caption="card-menu-other">
        <CardItemPopupMenu isDefault={false} onSelected={(type) => setChosen((list) => [...list, type])} />
      </KitExample>
      <AppText style={noteStyle} text={`Menu chose: ${chosen.join(", ") || "nothing"}`} />
      <KitExample caption="remove-default-item">
        <div style={{ height: 48 }}>
          <NavigatorView navigator={sheetNavigator} backButton={sheetBackButton} foreground={sheetForeground} />
        </div>
      </KitExample>
      <AppText style={noteStyle} text={`Sheet actions: ${actions.join(", ") || "none"}`} />
    </KitSection>
  );
}
