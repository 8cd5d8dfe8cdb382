/*
 * Renders the kit page in a browser once per flavor and compares the result with a table of
 * expected values: computed styles, loaded fonts, image sources, and how buttons, tabs and the app
 * bar react. The loop over `flavors` registers the same group of tests for each row, so both
 * flavors are held to the same checks. Each test begins with `openKit`, which loads the page anew,
 * so no test builds on the taps of another. Styles go through `computed`, which reads once, while
 * texts, attributes and states mostly use Playwright's retrying assertions.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { brokenPictures } from "./pictures";
import { test } from "./portal_fixture";

/**
 * Colours are spelled as `getComputedStyle` reports them, `rgb(0, 73, 118)` with its spaces,
 * because the tests compare plain strings; the same colour in hex would fail. A radius of `100px`
 * on a button 54px high is right as well: the computed value is not cut down to what the box can
 * show.
 */
const flavors = [
  {
    flavor: "quarv",
    family: "ClanPro",
    primaryFill: "rgb(0, 73, 118)",
    primaryHeight: "54px",
    primaryRadius: "100px",
    titleWeight: "500",
    mediumSize: "14px",
    matched: "rgb(0, 73, 118)",
    labelRadius: "4px",
    customBar: "rgb(206, 14, 45)",
  },
  {
    flavor: "plovo",
    family: "Ciutadella",
    primaryFill: "rgb(255, 117, 0)",
    primaryHeight: "58px",
    primaryRadius: "0px",
    titleWeight: "700",
    mediumSize: "16px",
    matched: "rgb(255, 117, 0)",
    labelRadius: "0px",
    customBar: "rgb(255, 117, 0)",
  },
] as const;

/**
 * The property name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test. `getPropertyValue` wants the CSS spelling, such as
 * `border-top-left-radius`. The value is read once, so a style still in transition would come back
 * halfway.
 */
function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function openKit(page: Page, flavor: string): Promise<void> {
  await page.goto(`/__kit/index.html?flavor=${flavor}`);
  await expect(page.getByTestId("button-primary").getByRole("button")).toBeVisible();
  // A screenshot or a measurement taken before the fonts have arrived would show the fallback
  // font, so pending font loads are awaited here.
  await page.evaluate(() => document.fonts.ready);
}

for (const look of flavors) {
  test.describe(`kit page in ${look.flavor}`, () => {
    test("draws the flavor's look", async ({ page }) => {
      await openKit(page, look.flavor);
      // The picture goes into the test's output folder for people to look at; no assertion
      // compares it.
      await page.screenshot({ path: test.info().outputPath(`kit-${look.flavor}.png`), fullPage: true });

      const primary = page.getByTestId("button-primary").getByRole("button");
      expect(await computed(primary, "background-color")).toBe(look.primaryFill);
      expect(await computed(primary, "height")).toBe(look.primaryHeight);
      expect(await computed(primary, "border-top-left-radius")).toBe(look.primaryRadius);
      const title = primary.locator("span").first();
      expect(await computed(title, "font-size")).toBe("18px");
      expect(await computed(title, "font-weight")).toBe(look.titleWeight);
      // The computed `font-family` is the whole list with its fallbacks, hence `toContain` and not
      // an exact match.
      expect(await computed(title, "font-family")).toContain(look.family);

      const medium = page.getByTestId("text-medium").locator("span").last();
      expect(await computed(medium, "font-size")).toBe(look.mediumSize);
      const matched = page.getByTestId("text-matched-004976").locator("span").last();
      expect(await computed(matched, "color")).toBe(look.matched);

      // The radius sits on the element round the caption, so `..` steps from the text to its
      // parent.
      const label = page.getByTestId("label-radius-4").getByText("Free cancellation").locator("..");
      expect(await computed(label, "border-top-left-radius")).toBe(look.labelRadius);
      const customBar = page.getByTestId("custom-app-bar").locator("header");
      expect(await computed(customBar, "background-color")).toBe(look.customBar);
    });

    test("serves the brand font families and every image", async ({ page }) => {
      await openKit(page, look.flavor);
      for (const weight of [400, 500, 700]) {
        // `document.fonts.load` resolves with the faces that match the font string, and with an
        // empty list when no face is declared for the family. A size is required in that string;
        // 16px has no other meaning here.
        const faces = await page.evaluate(
          (font) => document.fonts.load(font).then((loaded) => loaded.length),
          `${weight} 16px "${look.family}"`,
        );
        expect(faces, `${look.family} ${weight}`).toBeGreaterThan(0);
      }
      expect(await brokenPictures(page)).toEqual([]);
      await expect(page.getByRole("img", { name: "closeIcon" })).toHaveAttribute(
        "src",
        new RegExp(`^assets/images-[\\w-]{8}/${look.flavor}/ic_close\\.png$`),
      );
    });

    test("keeps disabled buttons from reacting and counts taps of enabled ones", async ({ page }) => {
      await openKit(page, look.flavor);
      for (const type of ["primaryDisabled", "secondaryDisabled", "tertiaryDisabled"]) {
        await expect(page.getByTestId(`button-${type}`).getByRole("button")).toBeDisabled();
      }
      await page.getByTestId("button-primary").getByRole("button").click();
      // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
      // timeout. The tap on the primary button counts 1, and this one must leave it at 1.
      await page.getByTestId("button-tertiaryDisabled").getByRole("button").click({ force: true });
      await expect(page.getByText("Taps: 1")).toBeVisible();
    });

    test("shows keyboard focus as a ring and keeps the primary fill on focus and hover", async ({ page }) => {
      await openKit(page, look.flavor);
      const primary = page.getByTestId("button-primary").getByRole("button");
      await primary.focus();
      // Focus set by a script need not match `:focus-visible`. Leaving with Tab and returning with
      // Shift+Tab makes it keyboard focus, for which the ring is drawn.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Shift+Tab");
      await expect(primary).toBeFocused();
      expect(await computed(primary, "background-color")).toBe(look.primaryFill);
      expect(await computed(primary, "outline-style")).toBe("solid");
      expect(await computed(primary, "outline-width")).toBe("2px");
      await primary.hover();
      expect(await computed(primary, "background-color")).toBe(look.primaryFill);
    });

    test("fits a 390 px phone: every tab and logo whole, disabled captions in words", async ({ page }) => {
      await openKit(page, look.flavor);
      for (const tab of await page.getByRole("tab").all()) {
        const box = await tab.boundingBox();
        // A tab without a box gives `null`, which is not `true`, so a hidden tab fails too. A tab
        // at x 300 with a width of 100 would end at 400 and fail with its caption as the message.
        expect(box && box.x >= 0 && box.x + box.width <= 390, await tab.innerText()).toBe(true);
      }
      const clipped = await page.locator("figure img").evaluateAll((images) =>
        images
          .filter((image) => {
            const frame = image.closest("div")?.getBoundingClientRect();
            const own = image.getBoundingClientRect();
            // Half a pixel is allowed for rounding: in a frame ending at 200, an image ending at
            // 200.4 passes and one at 200.6 is reported. An image outside any `div` has no frame
            // and is left out.
            return frame !== undefined && own.right > frame.right + 0.5;
          })
          .map((image) => image.getAttribute("alt")),
      );
      expect(clipped).toEqual([]);
      await expect(page.getByTestId("button-primaryDisabled").getByRole("button")).toHaveText(/^primary disabled$/i);
    });

    test("has no critical accessibility violation", async ({ page }) => {
      await openKit(page, look.flavor);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Violations of a lower impact do not fail the test. The critical ones are turned into
      // strings of rule and selectors, so that a failure names the elements.
      const critical = violations.filter((violation) => violation.impact === "critical");
      expect(
        critical.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`),
      ).toEqual([]);
    });

    test("switches tabs and reports app-bar taps", async ({ page }) => {
      await openKit(page, look.flavor);
      await page.getByRole("tab", { name: "Holiday homes" }).click();
      await expect(page.getByRole("tab", { name: "Holiday homes" })).toHaveAttribute("aria-selected", "true");
      // a tab that is not enabled is announced as unavailable, yet a tap on it still reports its value
      await page.getByRole("tab", { name: "Not enabled" }).click({ force: true });
      await expect(page.getByRole("tab", { name: "Holiday homes" })).toHaveAttribute("aria-selected", "true");
      await expect(page.getByText("Last value sent: disabled")).toBeVisible();
      await page.getByRole("button", { name: "Favourite" }).click();
      await page.getByText("Berlin, a destination with a long name").click();
      // The line lists the events in the order of the two taps above, so swapping them would
      // change the expected text.
      await expect(page.getByText("App bar events: action tapped, title tapped")).toBeVisible();
    });
  });
}
