// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { CountryItem } from "../../../model/settings/countries/country_item";
import { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { BookingBillingAddressContainer } from "./booking_billing_address_container";
import { BookingBillingAddressSection, type BookingCollapsibleHeaderProps } from "./booking_billing_address_section";

beforeEach(() => {
  AppType.appType = App.plovo;
  // Fakes just the frame callbacks and the performance clock; timeouts and promises keep running
  // for real.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

const sections: BookingBillingAddressContainer[] = [];
afterEach(() => {
  cleanup();
  for (const section of sections.splice(0)) section.dispose();
  vi.useRealTimers();
});

/**
 * A minimal header for the section's `header` prop. It exposes the open state as `aria-expanded`
 * and the title key as the button's name, which is how the tests find it.
 */
function Header({ titleKey, expanded, onTap }: BookingCollapsibleHeaderProps) {
  return (
    <button type="button" aria-expanded={expanded} onClick={onTap}>
      {titleKey}
    </button>
  );
}

/**
 * Builds the container, draws its section on a pushed page and returns it with the values the box
 * publishes.
 */
function drawn(user: User | undefined) {
  const selectedAddress = new Subject<UserAddress>();
  const saved: boolean[] = [];
  const input = {
    billingCountry: new Subject<CountryItem>(),
    selectedAddress,
    saveAddressChanged: new Subject<boolean>(),
  };
  input.saveAddressChanged.subscribe((value) => saved.push(value));
  // Both subjects emit during `initState`, the user before the countries, so the address and the
  // country are settled before anything is drawn.
  const output = {
    currentUser: new BehaviorSubject(user),
    countries: new BehaviorSubject([new CountryItem({ iso2: "DE", iso3: "DEU", displayName: "Germany" })]),
    selectedAddress,
  };
  const section = new BookingBillingAddressContainer(input, output, "de_DE");
  sections.push(section);
  section.initState();
  const { navigator } = renderNavigator("root");
  act(() => {
    void navigator.push({
      name: "booking",
      transitionMs: 0,
      build: () => <BookingBillingAddressSection section={section} header={Header} />,
    });
  });
  // The faked frame clock stands still until it is advanced by hand; `act` lets React apply the
  // updates those frames cause before the tests query the page.
  act(() => {
    vi.advanceTimersByTime(600);
  });
  return { section, saved };
}

/**
 * Primary, so the container chooses it by itself and opens the section; its DEU matches the one
 * listed country.
 */
const stored = new UserAddress({ id: "1", isPrimary: true, street: "Gasse 1", city: "Wien", country: "DEU" });

describe("BookingBillingAddressSection", () => {
  it("opens on the user's primary address, shows it and offers updating it", () => {
    const { saved } = drawn(new User({ userId: "u", addresses: [stored] }));
    expect(screen.getByRole("button", { name: "billingAddress" }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByDisplayValue("Gasse 1")).toBeTruthy();
    expect(screen.getByRole("button", { name: /chooseBillingAddress/ })).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "updateBillingAddress" }));
    // The single tap publishes false, so the box starts out ticked, and drawing it publishes
    // nothing.
    expect(saved).toEqual([false]);
  });

  it("shows a signed-out traveller the fields and the country only, closed until the header is tapped", () => {
    drawn(undefined);
    const header = screen.getByRole("button", { name: "billingAddress" });
    expect(header.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    // Both queries rest on `signedIn` being false: it hides the address dropdown and makes the box
    // `none`.
    expect(screen.queryByRole("button", { name: /chooseBillingAddress/ })).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    // No address names a country here, so Germany comes from the region of "de_DE".
    expect(screen.getByRole("button", { name: /^country/ }).textContent).toContain("Germany");
  });
});
