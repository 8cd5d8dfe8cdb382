/*
 * Stacks the form input sections in one narrow column below a row of links that switch the flavor.
 */
import { AppType } from "../../src/app_type";
import { CardsSection } from "./cards_section";
import { DropdownSection } from "./dropdown_section";
import { PasswordSection } from "./password_section";
import { TextInputsSection } from "./text_inputs_section";
import { ValidationSection } from "./validation_section";

/**
 * The flavor links replace the whole query and load the page anew, which is how another flavor
 * takes effect. "All elements" carries the current query along, so the flavor chosen here goes
 * with it. Only the link equal to the running flavor is marked as the current page.
 */
function FlavorSwitch() {
  return (
    <nav style={{ display: "flex", gap: 16, padding: "12px 16px", fontSize: 14 }} aria-label="Flavor">
      <a href={`index.html${location.search}`}>All elements</a>
      {["quarv", "plovo"].map((flavor) => (
        <a key={flavor} href={`?flavor=${flavor}`} aria-current={AppType.appType === flavor ? "page" : undefined}>
          {flavor}
        </a>
      ))}
    </nav>
  );
}

/** The kit's form inputs in the running flavor, on a phone-sized page inside a navigator. */
export function InputsPage() {
  return (
    <main style={{ maxWidth: 430, margin: "0 auto", paddingBottom: 48 }}>
      <FlavorSwitch />
      <TextInputsSection />
      <DropdownSection />
      <CardsSection />
      <PasswordSection />
      <ValidationSection />
    </main>
  );
}
