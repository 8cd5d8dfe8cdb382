/*
 * Stacks the sections of the kit in one column of at most 430 px, below a row of links. Changing
 * the flavor is a plain link and so a full page load, in which the start code sets AppType before
 * it renders. Nothing here changes the flavor in a running page.
 */
import { AppType } from "../../src/app_type";
import { AppBarsSection } from "./app_bars_section";
import { ButtonsSection } from "./buttons_section";
import { CardMenuSection } from "./card_menu_section";
import { CheckboxesSection } from "./checkboxes_section";
import { ChipsSwitchSection } from "./chips_switch_section";
import { ColorsSection } from "./colors_section";
import { IconsSection } from "./icons_section";
import { LabelsSection } from "./labels_section";
import { LayoutSection } from "./layout_section";
import { RadioSection } from "./radio_section";
import { SlidersSection } from "./sliders_section";
import { TextSection } from "./text_section";

/**
 * The links to the other pages carry the whole query along, so ?flavor=quarv stays in the address,
 * while a flavor link replaces the query. The current flavor is marked by AppType and not by the
 * query, so the mark also fits when the query is absent or names an unknown flavor.
 */
function FlavorSwitch() {
  return (
    <nav style={{ display: "flex", gap: 16, padding: "12px 16px", fontSize: 14 }} aria-label="Flavor">
      <a href={`inputs.html${location.search}`}>Form inputs</a>
      <a href={`map_icons.html${location.search}`}>Map markers</a>
      {["quarv", "plovo"].map((flavor) => (
        <a key={flavor} href={`?flavor=${flavor}`} aria-current={AppType.appType === flavor ? "page" : undefined}>
          {flavor}
        </a>
      ))}
    </nav>
  );
}

/** Every element of the kit in the running flavor, on a phone-sized page. */
export function KitPage() {
  return (
    <main style={{ maxWidth: 430, margin: "0 auto", paddingBottom: 48 }}>
      <FlavorSwitch />
      <AppBarsSection />
      <ButtonsSection />
      <TextSection />
      <LabelsSection />
      <CheckboxesSection />
      <ChipsSwitchSection />
      <SlidersSection />
      <RadioSection />
      <CardMenuSection />
      <LayoutSection />
      <ColorsSection />
      <IconsSection />
    </main>
  );
}
