/*
 * Shows the left and right checkbox variants with lines of text that report what they send. Values
 * travel through three module-level subjects: one carries the left checkbox's changes out, one
 * carries values into a checkbox that follows them, and one collects the models of all three
 * filter rows. The section subscribes to the two outgoing ones on mount and copies each value into
 * its state. The checkboxes built without a subject work on their own and leave no trace in the
 * text.
 */
import { useEffect, useState } from "react";
import { Subject } from "rxjs";
import { CheckboxModel } from "../../src/model/filter/checkbox_model";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { rgb } from "../../src/themes/color";
import { AppLeftCheckbox } from "../../src/widgets/checkbox/app_left_checkbox";
import { AppRightCheckbox } from "../../src/widgets/checkbox/app_right_checkbox";
import { AppText } from "../../src/widgets/elements/app_text";
import { AssetImage } from "../../src/widgets/elements/asset_image";
import { EdgeInsets } from "../../src/widgets/elements/edge_insets";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

// made once per page: the elements keep them for their lifetime
const leftValues = new Subject<boolean>();
/**
 * Runs the other way from leftValues: the Set on and Set off buttons send into it and the checkbox
 * listens. It doesn't replay, so a checkbox mounted later won't learn the last value.
 */
const adoptedValues = new Subject<boolean>();
/**
 * Shared by the three filter rows, so the title in each logged entry is what tells which row sent
 * it.
 */
const filterModels = new Subject<CheckboxModel>();

// the icons' folder is the flavor's, known once the page has started
function filterRows() {
  // Builds new models on each call, so the caller has to hold on to the result.
  return {
    poolFilter: new CheckboxModel(false, "Swimming pool", AppIcons.poolIcon),
    parkingFilter: new CheckboxModel(true, "Parking"),
    gymFilter: new CheckboxModel(false, "Gym", AppIcons.gymIcon),
  };
}

export function CheckboxesSection() {
  // The function is passed without being called, so React runs it on the first render only. The
  // same three models then stay for the section's life; calling it in the body would hand the rows
  // new models, with their starting values, on each render.
  const [{ poolFilter, parkingFilter, gymFilter }] = useState(filterRows);
  const [reports, setReports] = useState<string[]>([]);
  const [infoTaps, setInfoTaps] = useState(0);
  const [sent, setSent] = useState<string[]>([]);
  // Counted apart from the sent models because a filter row has two ways to report, the subject
  // and the callback. Showing both makes it visible when one fires without the other.
  const [callbacks, setCallbacks] = useState(0);
  useEffect(() => {
    // Values are logged in order of arrival, for example "true, false" after ticking and
    // unticking. The second subscription writes a title with its state, such as "Gym true".
    const subscriptions = [
      leftValues.subscribe((value) => setReports((list) => [...list, String(value)])),
      filterModels.subscribe((model) => setSent((list) => [...list, `${model.titleKey} ${model.selected}`])),
    ];
    // The subjects outlive the section, so each subscription has to be ended on unmount; otherwise
    // a remount would add listeners beside the old ones.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);
  // One callback for all three rows, so the number is their total and not a count per row.
  const onChanged = () => setCallbacks((count) => count + 1);
  return (
    <KitSection title="Checkboxes">
      <KitExample caption="left-checkbox">{AppLeftCheckbox.build(leftValues, "Business trip")}</KitExample>
      <AppText style={noteStyle} text={`Reported: ${reports.join(", ") || "nothing"}`} />
      <KitExample caption="left-checkbox-checked">
        {AppLeftCheckbox.build(undefined, "Send me offers", { initialValue: true })}
      </KitExample>
      <KitExample caption="left-checkbox-info">
        {AppLeftCheckbox.build(undefined, "Use as billing address", {
          leadingCheckboxInfoWidget: <AssetImage path={AppIcons.infoIcon} width={20} height={20} />,
          // Goes to a counter of its own, so a tap on the info icon can be told from a change of
          // the checkbox beside it.
          leadingCheckboxInfoFunction: () => setInfoTaps((count) => count + 1),
        })}
      </KitExample>
      <AppText style={noteStyle} text={`Info taps: ${infoTaps}`} />
      <KitExample caption="left-checkbox-adopting">
        {AppLeftCheckbox.build(undefined, "Follows the buttons below", { valueChanged: adoptedValues })}
        <span style={{ display: "flex", gap: 8, marginTop: 4 }}>
          <button type="button" onClick={() => adoptedValues.next(true)}>
            Set on
          </button>
          <button type="button" onClick={() => adoptedValues.next(false)}>
            Set off
          </button>
        </span>
      </KitExample>
      <KitExample caption="left-checkbox-title-widget">
        {AppLeftCheckbox.build(undefined, undefined, {
          titleWidget: (
            <span>
              I accept the <b>terms and conditions</b>
            </span>
          ),
          crossAxisAlignment: "start",
        })}
      </KitExample>
      <KitExample caption="right-checkbox-count">
        {AppRightCheckbox.build("12", poolFilter, filterModels, onChanged, EdgeInsets.symmetric({ vertical: 8 }))}
      </KitExample>
      <KitExample caption="right-checkbox-selected">
        {AppRightCheckbox.build(
          undefined,
          parkingFilter,
          filterModels,
          onChanged,
          EdgeInsets.symmetric({ vertical: 8 }),
        )}
      </KitExample>
      <KitExample caption="right-checkbox-tint">
        {AppRightCheckbox.build("3", gymFilter, filterModels, onChanged, EdgeInsets.symmetric({ vertical: 8 }), {
          tintColor: rgb(0x43b722),
        })}
      </KitExample>
      <AppText style={noteStyle} text={`Filter rows sent: ${sent.join(", ") || "nothing"}; callbacks: ${callbacks}`} />
    </KitSection>
  );
}
