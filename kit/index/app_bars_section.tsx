/*
 * Shows the app bar variants side by side, each in a captioned example, and writes the taps on the
 * interactive one into a line of text below. The title, the heart action and the two buttons under
 * the bar all report through one callback that appends to a single list. That list is the
 * section's only state, so the text gives the taps in the order they came, and it starts empty
 * again when the section is remounted.
 */
import { useState } from "react";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { white } from "../../src/themes/color";
import { AppBarRoot } from "../../src/widgets/elements/app_bar_root";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppTextButton } from "../../src/widgets/elements/app_text_button";
import { AssetImage } from "../../src/widgets/elements/asset_image";
import { CustomAppBar } from "../../src/widgets/elements/custom_app_bar";
import { CustomAppBarWithSubtitle } from "../../src/widgets/elements/custom_app_bar_with_subtitle";
import { KitExample, KitSection } from "./kit_section";

/**
 * The button holds nothing but an image, so the aria-label is what gives it an accessible name.
 * The icon is tinted white and needs a coloured bar behind it to be seen.
 */
function HeartAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Favourite"
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        border: "none",
        background: "transparent",
        display: "grid",
        placeItems: "center",
      }}
    >
      <AssetImage path={AppIcons.heartIcon} tint={white} />
    </button>
  );
}

export function AppBarsSection() {
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form, so two taps handled before the next render are both kept. It
  // also builds a new array, because React skips the update when it is handed the same one.
  const note = (event: string) => setEvents((list) => [...list, event]);
  // Tapping the title and then List makes the last line read "App bar events: title tapped, list";
  // with no taps the joined text is empty and "none" stands in.
  return (
    <KitSection title="App bars">
      <KitExample caption="app-bar-root">{AppBarRoot.build(false, true)}</KitExample>
      <KitExample caption="app-bar-root-account">{AppBarRoot.build(true, true)}</KitExample>
      <KitExample caption="app-bar-root-no-shadow">{AppBarRoot.build(false, false)}</KitExample>
      <KitExample caption="custom-app-bar">
        <CustomAppBar title="Imprint" />
      </KitExample>
      <KitExample caption="custom-app-bar-with-subtitle">
        <CustomAppBarWithSubtitle
          subtitle="Fri, 8 Jan - Sun, 10 Jan · 2 persons"
          title="Berlin, a destination with a long name"
          appBarTapped={() => note("title tapped")}
          appBarActions={[<HeartAction key="heart" onTap={() => note("action tapped")} />]}
          bottom={
            <div style={{ display: "flex", background: "white" }}>
              {AppTextButton.build("List", { leadingIcon: AppIcons.listIcon, onTap: () => note("list") })}
              {AppTextButton.build("Map", { leadingIcon: AppIcons.mapIcon, onTap: () => note("map") })}
            </div>
          }
        />
      </KitExample>
      <AppText
        style={new AppTextStyle({ size: AppTextSize.small })}
        text={`App bar events: ${events.join(", ") || "none"}`}
      />
    </KitSection>
  );
}
