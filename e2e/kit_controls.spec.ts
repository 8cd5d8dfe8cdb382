/*
 * Works the kit page's check boxes, chips, switches, sliders, radio groups, menus and layout
 * pieces with taps and keys, once per flavor. The page writes what its controls report into lines
 * of text, such as `Chip taps: 0; removed: 1`, and the tests read the callbacks from there, next
 * to the colours and radii expected for the flavor. These counts and logs add up within a test, so
 * an extra tap early on changes a text expected later. `openKit` starts each test on a newly
 * loaded page, where they begin again.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./portal_fixture";

/**
 * `checked` and `switchTrack` are separate entries because plovo draws them in two different
 * oranges, `rgb(255, 131, 25)` and `rgb(255, 117, 0)`, while quarv uses one blue for both.
 */
const flavors = [
  {
    flavor: "quarv",
    checked: "rgb(48, 127, 226)",
    secondary: "rgb(48, 127, 226)",
    chipRadius: "100px",
    switchTrack: "rgb(48, 127, 226)",
    unselectedRing: "rgb(196, 196, 196)",
    sliderActive: "rgb(48, 127, 226)",
    tileRadius: "8px",
  },
  {
    flavor: "plovo",
    checked: "rgb(255, 131, 25)",
    secondary: "rgb(22, 186, 222)",
    chipRadius: "0px",
    switchTrack: "rgb(255, 117, 0)",
    unselectedRing: "rgb(217, 217, 217)",
    sliderActive: "rgb(255, 117, 0)",
    tileRadius: "0px",
  },
] as const;

async function openKit(page: Page, flavor: string): Promise<void> {
  await page.goto(`/__kit/index.html?flavor=${flavor}`);
  // The check box has to be attached, not visible: that shows the page has rendered, and it also
  // holds for an input that is hidden behind a drawn box.
  await expect(page.getByTestId("left-checkbox").getByRole("checkbox")).toBeAttached();
}

for (const look of flavors) {
  test.describe(`kit controls in ${look.flavor}`, () => {
    test("checkboxes report taps and draw the flavor's box", async ({ page }) => {
      await openKit(page, look.flavor);
      await page.screenshot({ path: test.info().outputPath(`kit-controls-${look.flavor}.png`), fullPage: true });
      // `scrollWidth` grows beyond the width of the window as soon as something sticks out to the
      // right, so this one number covers the whole page at 390 px.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

      const left = page.getByTestId("left-checkbox");
      await left.getByText("Business trip").click();
      await expect(page.getByText("Reported: true")).toBeVisible();
      // `toHaveCSS` retries until the colour matches, so a transition of the fill has time to end.
      await expect(left.locator("[data-checked]")).toHaveCSS("background-color", look.checked);

      await page.getByTestId("left-checkbox-info").getByRole("button").click();
      await expect(page.getByText("Info taps: 1")).toBeVisible();
      // The info button lies in the same row as the check box; its tap must be counted without
      // ticking the box.
      await expect(page.getByTestId("left-checkbox-info").getByRole("checkbox")).not.toBeChecked();

      const adopting = page.getByTestId("left-checkbox-adopting");
      // Here the value changes from outside, through a button and not through a tap on the check
      // box, and the box has to follow it.
      await adopting.getByRole("button", { name: "Set on" }).click();
      await expect(adopting.getByRole("checkbox")).toBeChecked();

      const pool = page.getByTestId("right-checkbox-count");
      // `exact` matters for quarv: a search for `12` as a part of the text would accept `(12)`
      // too, which is plovo's form.
      await expect(pool.getByText(look.flavor === "plovo" ? "(12)" : "12", { exact: true })).toBeVisible();
      await pool.getByText("Swimming pool").click();
      await pool.getByText("Swimming pool").click();
      // Two taps give one callback each, first `true` and then `false`, so a callback fired twice
      // or swallowed shows in the count.
      await expect(
        page.getByText("Filter rows sent: Swimming pool true, Swimming pool false; callbacks: 2"),
      ).toBeVisible();
      await expect(page.getByTestId("right-checkbox-selected").getByRole("checkbox")).toBeChecked();
    });

    test("a checkbox is ticked by a tap on its box and by Space, and reads its title", async ({ page }) => {
      await openKit(page, look.flavor);
      const box = page.getByTestId("left-checkbox").getByRole("checkbox", { name: "Business trip" });
      await box.click();
      await expect(box).toBeChecked();
      // The click above left the box ticked, so Space has to untick it. Focus is set first because
      // the key goes to whatever element has it.
      await box.focus();
      await page.keyboard.press("Space");
      await expect(box).not.toBeChecked();
    });

    test("chips and switches react only when they may", async ({ page }) => {
      await openKit(page, look.flavor);
      const toggle = page.getByTestId("chip-toggle");
      const chip = toggle.locator("[data-chip]");
      await expect(chip).toHaveCSS("border-top-left-radius", look.chipRadius);
      await toggle.getByRole("button", { name: /Pool/ }).click();
      await expect(toggle.getByRole("button", { name: /Pool/ })).toHaveAttribute("aria-pressed", "true");
      await expect(chip).toHaveCSS("background-color", look.secondary);

      await page.getByTestId("chip-disabled").getByText("Gym").click({ force: true });
      await page.getByTestId("chip-removable").getByText("Berlin").click();
      await page.getByTestId("chip-removable").getByRole("button").click();
      // Neither the forced tap on the disabled chip nor the tap on the caption of the removable
      // one counts as a chip tap; the button inside that chip counts as a removal. The toggle chip
      // pressed earlier is not part of this count.
      await expect(page.getByText("Chip taps: 0; removed: 1")).toBeVisible();

      const row = page.getByTestId("switch");
      await row.getByText("Use as default address").click();
      await expect(row.getByRole("switch")).toBeChecked();
      await expect(row.locator("[data-switch-track]")).toHaveCSS("background-color", look.switchTrack);
      await page.getByTestId("switch-disabled").getByText("Default card").click({ force: true });
      // The one call comes from the first switch; the forced tap on the disabled one must add
      // none.
      await expect(page.getByText("Switch calls: 1")).toBeVisible();
    });

    test("sliders move by the keyboard and draw the flavor's active track", async ({ page }) => {
      await openKit(page, look.flavor);
      const single = page.getByTestId("slider-single");
      await single.getByRole("slider").focus();
      await page.keyboard.press("ArrowRight");
      // Without `exact` the text `Distance: 10` would pass as well, and a step of the wrong size
      // could go unnoticed.
      await expect(page.getByText("Distance: 1", { exact: true })).toBeVisible();
      await expect(single.getByText("Up to 1 km")).toBeVisible();
      await expect(single.locator("[data-active-track]")).toHaveCSS("background-color", look.sliderActive);

      const range = page.getByTestId("slider-range");
      // `nth(1)` counts from zero and so takes the second thumb, the upper end of the range. The
      // arrow lowers it to 450 while the lower end stays at 0.
      await range.getByRole("slider").nth(1).focus();
      await page.keyboard.press("ArrowLeft");
      await expect(page.getByText("Price: 0 to 450")).toBeVisible();
      await expect(range.getByText("450 €")).toBeVisible();
    });

    test("radio groups report every tap, the selected option's too", async ({ page }) => {
      await openKit(page, look.flavor);
      const group = page.getByTestId("radio-vertical-small");
      await group.getByText("12:00 to 18:00").click();
      // A native radio button fires no change event when it is already selected, so the second tap
      // has to be reported in another way; the log must show `afternoon` twice.
      await group.getByText("12:00 to 18:00").click();
      await expect(page.getByText("Radio taps: afternoon, afternoon")).toBeVisible();
      await expect(group.getByRole("radio", { name: "12:00 to 18:00" })).toBeChecked();
      await expect(group.locator("[data-radio-ring]").first()).toHaveCSS("border-top-color", look.unselectedRing);
      await expect(page.getByTestId("radio-custom-large").getByText("Visa •••• 4242")).toBeVisible();
    });

    test("the card menu and the removal sheet", async ({ page }) => {
      await openKit(page, look.flavor);
      await page.getByTestId("card-menu-default").getByRole("button").click();
      // With an array, `toHaveText` checks the number of entries and their order as well, so this
      // also proves that the default card's menu does not offer "Set as default".
      await expect(page.getByRole("menuitem")).toHaveText(["Edit", "Remove"]);
      await page.getByRole("menuitem", { name: "Remove" }).click();
      // The first menu has to be gone before the next one opens, or the entries of both would be
      // matched together.
      await expect(page.getByRole("menu")).toHaveCount(0);
      await page.getByTestId("card-menu-other").getByRole("button").click();
      await expect(page.getByRole("menuitem")).toHaveText(["Edit", "Remove", "Set as default"]);
      await page.getByRole("menuitem", { name: "Set as default" }).click();
      await expect(page.getByText("Menu chose: remove, setDefault")).toBeVisible();

      await page.getByRole("button", { name: /Open removal sheet/i }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("Remove the default card")).toBeVisible();
      await expect(dialog.getByRole("radio")).toHaveCount(2);
      await dialog.getByRole("button", { name: "Close" }).click();
      await expect(page.getByText("Remove the default card")).toHaveCount(0);
      // Closing the sheet with its close button must not report any action.
      await expect(page.getByText("Sheet actions: none")).toBeVisible();
    });

    test("layout pieces", async ({ page }) => {
      await openKit(page, look.flavor);
      const section = page.getByTestId("expanded-section");
      const content = section.getByText("The seventh and later facilities");
      // `toBeInViewport` asks whether the element intersects the viewport, so text clipped by a
      // collapsed parent counts as out of it, although `toBeVisible` would still accept it.
      await expect(content).not.toBeInViewport();
      await section.getByRole("button", { name: "Show more" }).click();
      // This check retries and so comes before the height, which `boundingBox` reads just once and
      // which could still be that of a section half open.
      await expect(section.locator("[data-size-factor]")).toHaveAttribute("data-size-factor", "1");
      expect((await section.locator("[data-size-factor]").boundingBox())?.height).toBe(120);

      const tiles = page.getByTestId("top-amenities").getByRole("listitem");
      await expect(tiles).toHaveText(["Free Wi-Fi in the whole hotel", "Fruit bowl", "Sauna", "Parking"]);
      await expect(tiles.first()).toHaveCSS("border-top-left-radius", look.tileRadius);
      await expect(tiles.nth(1).locator("img")).toHaveAttribute(
        "src",
        new RegExp(`^assets/images-[\\w-]{8}/${look.flavor}/ic_fruit\\.png$`),
      );
      // With nothing to show there must be no list at all, not an empty one.
      await expect(page.getByTestId("top-amenities-none-shown").getByRole("list")).toHaveCount(0);

      const measure = page.getByTestId("measure-size");
      await expect(measure.getByText("Measured: 120 × 40")).toBeVisible();
      await measure.getByRole("button", { name: "Resize me" }).click();
      // The size is reported again after a change: the width goes from 120 to 240 and the height
      // stays at 40.
      await expect(measure.getByText("Measured: 240 × 40")).toBeVisible();

      const inputs = page.getByTestId("inputs-row");
      await inputs.getByLabel("Zip code").focus();
      await page.keyboard.press("Enter");
      // Waiting for the focus before the next Enter keeps that key from landing in the field just
      // left. Enter leads from the zip code to the city and on to the street, while on the number
      // it makes the field give up the focus.
      await expect(inputs.getByLabel("City")).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(inputs.getByLabel("Street")).toBeFocused();
      await inputs.getByLabel("Number").focus();
      await page.keyboard.press("Enter");
      await expect(inputs.getByLabel("Number")).not.toBeFocused();
    });
  });
}
