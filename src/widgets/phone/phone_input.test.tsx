// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { CountryItem } from "../../model/settings/countries/country_item";
import { User } from "../../model/user/user";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Three distinct dialling codes, so the code at the start of a stored number identifies exactly
 * one of these entries.
 */
const countries = [
  new CountryItem({ iso2: "DE", iso3: "DEU", code: "49", displayName: "Germany", iconName: "de.svg" }),
  new CountryItem({ iso2: "FR", iso3: "FRA", code: "33", displayName: "France", iconName: "fr.svg" }),
  new CountryItem({ iso2: "US", iso3: "USA", code: "1", displayName: "United States", iconName: "us.svg" }),
];

async function phoneInputIn(flavor: App) {
  // Sets the flavor before the dynamic imports, so the input and everything it loads are evaluated
  // under it.
  await freshFlavor(flavor);
  const { PhoneInput } = await import("./phone_input");
  const { TextEditingController } = await import("../inputs/text_editing_controller");
  const { renderNavigator } = await import("../navigation/navigation_test_harness");
  // Plain subjects replay nothing, so each test decides whether the user or the countries arrive
  // first.
  const userStream = new Subject<User>();
  const countriesStream = new Subject<readonly CountryItem[] | undefined>();
  const prefixSubject = new Subject<CountryItem>();
  const errorSubject = new Subject<string>();
  const sent: string[] = [];
  // Subscribed before the input is mounted, so it also records the first country the input sends
  // on its own.
  prefixSubject.subscribe((country) => sent.push(country.iso2));
  const controller = new TextEditingController();
  const harness = renderNavigator("root");
  // The input throws without a surrounding route, and the back key test needs a route above the
  // root, so it is pushed as a page of its own. `transitionMs: 0` avoids waiting for an animation.
  act(() => {
    void harness.navigator.push({
      name: "profile",
      transitionMs: 0,
      build: () => (
        <PhoneInput
          userStream={userStream}
          controller={controller}
          errorSubject={errorSubject}
          countriesStream={countriesStream}
          prefixSubject={prefixSubject}
        />
      ),
    });
  });
  // Each sender wraps its emission in `act`, so the resulting redraw is done when the next
  // assertion runs.
  const send = {
    user: (phone?: string) => act(() => userStream.next(new User({ userId: "1", phone }))),
    countries: (list: readonly CountryItem[] | undefined) => act(() => countriesStream.next(list)),
    error: (key: string) => act(() => errorSubject.next(key)),
  };
  return { ...harness, controller, sent, send };
}

/**
 * Matches on the end of the accessible name, because the start changes with the selected dialling
 * code.
 */
const prefixButton = () => screen.getByRole("button", { name: /country$/ });

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./phone_input"), 30_000);
afterEach(cleanup);

describe.each([App.quarv, App.plovo])("PhoneInput in %s", (flavor) => {
  it("splits the stored phone into the country and the national number", async () => {
    const { controller, sent, send } = await phoneInputIn(flavor);
    send.user("+33 1 23 45 67 89");
    // The phone alone fills nothing: without countries its dialling code cannot be told from the
    // rest.
    expect(controller.text).toBe("");
    expect(prefixButton().textContent).toBe("");
    send.countries(countries);
    // From "+33 1 23 45 67 89" the code selects France, and the rest is stored without its spaces.
    expect(controller.text).toBe("123456789");
    expect(prefixButton().textContent).toBe("+33");
    // the name starts with the code the button shows
    expect(screen.getByRole("button", { name: "+33 country" })).toBe(prefixButton());
    // Exactly one entry: the user's arrival sent nothing because no country was selected yet.
    expect(sent).toEqual(["FR"]);
  });

  it("keeps an empty field empty for a user without a stored phone", async () => {
    const { controller, send } = await phoneInputIn(flavor);
    send.countries(countries);
    send.user(undefined);
    expect(controller.text).toBe("");
    // Some country is still preselected without a phone. Only the flag's folder is checked, since
    // which country it is depends on the platform's locale.
    expect(prefixButton().querySelector("img")?.getAttribute("src")).toMatch(/^assets\/countries\//);
  });

  it("keeps what the user typed when a new user or country list arrives", async () => {
    const { controller, send } = await phoneInputIn(flavor);
    send.countries(countries);
    send.user("+49 170 1234567");
    const field = screen.getByLabelText("phoneNumber*");
    await userEvent.clear(field);
    // The space and the hyphen are typed on purpose; the digits-only formatter drops them, leaving
    // "030999888".
    await userEvent.type(field, "030 999-888");
    expect(controller.text).toBe("030999888");
    send.user("+49 170 1234567");
    // A new array with the same entries, so the list is delivered again as a real reload would do.
    send.countries([...countries]);
    expect(controller.text).toBe("030999888");
    expect(prefixButton().textContent).toBe("+49");
  });

  it("changes the flag and code on a pick from the list and keeps the number", async () => {
    const { controller, sent, send } = await phoneInputIn(flavor);
    send.countries(countries);
    send.user("+49 170 1234567");
    fireEvent.click(prefixButton());
    // Searches inside the listbox only, so text elsewhere on the page cannot match.
    fireEvent.click(within(screen.getByRole("listbox")).getByText("France (+33)"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(prefixButton().textContent).toBe("+33");
    expect(prefixButton().querySelector("img")?.getAttribute("src")).toBe("assets/countries/fr.svg");
    expect(controller.text).toBe("1701234567");
    // Looks at the last entry because Germany was already sent when the stored phone was filled
    // in.
    expect(sent.at(-1)).toBe("FR");
    // Sending the old German number again must not undo the pick: choosing a country counts as an
    // edit just as typing does.
    send.user("+49 170 1234567");
    expect(prefixButton().textContent).toBe("+33");
  });

  it("closes only the country list on the back key", async () => {
    const { navigator, pressBack, send } = await phoneInputIn(flavor);
    send.countries(countries);
    fireEvent.click(prefixButton());
    expect(screen.getByRole("listbox")).toBeTruthy();
    pressBack();
    expect(screen.queryByRole("listbox")).toBeNull();
    // The first back press is used up by the open list, so the page holding the input is still on
    // top.
    expect(navigator.topRoute?.name).toBe("profile");
  });

  it("leaves the field as it is for an empty country list, and shows a translated error", async () => {
    const { controller, send } = await phoneInputIn(flavor);
    send.user("+49 170 1234567");
    // An undefined list is handled like an empty one, so the stored phone stays unused and the
    // field blank.
    send.countries(undefined);
    expect(controller.text).toBe("");
    send.error("phoneNumberInvalid");
    // No translations are installed here, so the key itself appears as the message.
    expect(screen.getByRole("alert").textContent).toBe("phoneNumberInvalid");
  });
});
