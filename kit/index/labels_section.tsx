/*
 * Shows labels, badges, a card, a divider and a tab strip. Apart from the tabs the examples are
 * static, with arguments that cover defaults, own colours, radii and an empty text. TabsExample
 * holds the only state: it hands the strip a fixed list of items and an rxjs subject, subscribes
 * to the same subject and prints the last value that came through.
 */
import { useEffect, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { AppColorsHelper } from "../../src/themes/app_colors_helper";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../src/themes/app_text_style";
import { rgb, white } from "../../src/themes/color";
import { AppBadge } from "../../src/widgets/elements/app_badge";
import { AppCard } from "../../src/widgets/elements/app_card";
import { AppDivider } from "../../src/widgets/elements/app_divider";
import { AppLabel } from "../../src/widgets/elements/app_label";
import { AppLabelWithWidget } from "../../src/widgets/elements/app_label_with_widget";
import { AppTabWidget } from "../../src/widgets/elements/app_tab_widget";
import { AppText } from "../../src/widgets/elements/app_text";
import { EdgeInsets } from "../../src/widgets/elements/edge_insets";
import { TabItemModel } from "../../src/widgets/elements/tab_item_model";
import { KitExample, KitSection } from "./kit_section";

/**
 * Shares one subject with the tab strip, so the line below the strip shows what was really sent
 * and not just which tab looks selected.
 */
function TabsExample() {
  // The initialiser function runs once per mount, so the strip gets the same item objects on every
  // render. A list built in the render body would mark Hotels as selected anew each time.
  const [items] = useState(() => [
    new TabItemModel({ selected: true, title: "Hotels", icon: AppIcons.hotelIcon, value: "hotels" }),
    new TabItemModel({ selected: false, title: "Holiday homes", icon: AppIcons.beachIcon, value: "holidayHomes" }),
    new TabItemModel({ selected: false, title: "Not enabled", value: "disabled", enabled: false }),
  ]);
  // A BehaviorSubject hands its current value to each new subscriber, so a listener that joins
  // late still learns the selection. Its start value has to agree with the item created with
  // selected: true, as nothing here links the two.
  const [subject] = useState(() => new BehaviorSubject("hotels"));
  // Starts with the subject's first value, so the replay on subscribing sets an equal string and
  // the text doesn't jump after the first paint.
  const [lastValue, setLastValue] = useState("hotels");
  // Subscribes after mounting and ends the subscription on unmount; without the cleanup the
  // subject would keep calling the setter of a component that is gone. The subject stays the same
  // for the whole mount, so the effect isn't repeated by later renders.
  useEffect(() => {
    // The setter can be passed directly because the values are strings; React would call a
    // function value as an updater.
    const subscription = subject.subscribe(setLastValue);
    return () => subscription.unsubscribe();
  }, [subject]);
  // The side margin of -16px cancels the 16px side padding of KitSection, so the two numbers have
  // to change together.
  return (
    <>
      {/* the strip runs from edge to edge of the page, as on the search form */}
      <div style={{ margin: "0 -16px" }}>
        <AppTabWidget
          items={items}
          selectedColor={AppColorsHelper.appSecondaryColor}
          unselectedColor={rgb(0x898989)}
          lineColor={rgb(0xededed)}
          selectionSubject={subject}
          padding={EdgeInsets.only({ top: 8 })}
        />
      </div>
      <AppText style={new AppTextStyle({ size: AppTextSize.small })} text={`Last value sent: ${lastValue}`} />
    </>
  );
}

export function LabelsSection() {
  // The labels come from calls to AppLabel.build, whose result is placed as a child; undefined for
  // the first two arguments leaves the colours to build. In the label with a widget, two sizes
  // share one line of text, so plain spans take their styles from buildTextStyle: "9.2" large and
  // bold, "/10" micro.
  return (
    <KitSection title="Labels, badge, card, divider and tabs">
      <KitExample caption="label-default">{AppLabel.build(undefined, undefined, "-20%")}</KitExample>
      <KitExample caption="label-radius-4">
        {AppLabel.build(AppColorsHelper.appSuccessColor, AppColorsHelper.appSuccessColor, "Free cancellation", {
          borderRadius: 4,
        })}
      </KitExample>
      <KitExample caption="label-override-radius">
        {AppLabel.build(white, AppColorsHelper.appPrimaryColor, "Rating 9.2", {
          borderRadius: 4,
          overrideRadius: true,
          textColor: rgb(0x004976),
          verticalPadding: 2,
        })}
      </KitExample>
      <KitExample caption="label-empty">{AppLabel.build(undefined, undefined, "")}</KitExample>
      <KitExample caption="badge">
        <div style={{ display: "flex", gap: 8 }}>
          <AppBadge text="7" />
          <AppBadge text="128" />
          <AppBadge text="3" backgroundColor={AppColorsHelper.appPrimaryColor} textColor={white} />
        </div>
      </KitExample>
      <KitExample caption="label-with-widget">
        <AppLabelWithWidget
          richText={
            <span>
              <span
                style={new AppTextStyle({
                  size: AppTextSize.large,
                  weight: AppTextWeight.bold,
                  color: white,
                }).buildTextStyle()}
              >
                9.2
              </span>
              <span style={new AppTextStyle({ size: AppTextSize.micro, color: white }).buildTextStyle()}>/10</span>
            </span>
          }
          backgroundColor={AppColorsHelper.appPrimaryColor}
          borderColor={AppColorsHelper.appPrimaryColor}
          padding={EdgeInsets.all(8)}
        />
      </KitExample>
      <KitExample caption="card">
        <AppCard margin={EdgeInsets.all(4)} borderRadius={8}>
          <div style={{ padding: 16 }}>
            <AppText
              style={new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium })}
              text="A card"
            />
            <AppDivider height={17} thickness={1} color={AppColorsHelper.appGrayColor300} />
            <AppText style={new AppTextStyle({ size: AppTextSize.small })} text="Elevation 8, white, radius 8" />
          </div>
        </AppCard>
      </KitExample>
      <KitExample caption="divider">
        <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      </KitExample>
      <KitExample caption="tabs">
        <TabsExample />
      </KitExample>
    </KitSection>
  );
}
