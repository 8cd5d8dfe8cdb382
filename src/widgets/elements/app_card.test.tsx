// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { rgb } from "../../themes/color";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Loads the components after the flavor is set, since their corner radii and shadow colours depend
 * on it.
 */
async function surfaces(flavor: App) {
  await freshFlavor(flavor);
  return {
    ...(await import("./app_card")),
    ...(await import("./app_label_with_widget")),
    ...(await import("./app_divider")),
    ...(await import("./edge_insets")),
  };
}

afterEach(cleanup);

describe("AppCard and AppLabelWithWidget", () => {
  // The card is given radius 8 in both rows; quarv uses it and plovo replaces it with 0. The label
  // takes no radius and picks 4 or 0 by flavor itself.
  it.each([
    [App.quarv, "8px", "4px", "0 4px 8px rgba(108, 108, 108, 0.251)"],
    [App.plovo, "0px", "0px", "0 4px 8px rgba(102, 102, 102, 0.251)"],
  ])("in %s round cards to %s and score labels to %s, with shadow %s", async (flavor, card, label, shadow) => {
    const { AppCard, AppLabelWithWidget, EdgeInsets } = await surfaces(flavor);
    render(
      <AppCard margin={EdgeInsets.all(8)} borderRadius={8}>
        <AppLabelWithWidget
          richText={<span>9.2</span>}
          backgroundColor={rgb(0x004976)}
          borderColor={rgb(0x004976)}
          padding={EdgeInsets.all(8)}
        />
      </AppCard>,
    );
    // Climbs from the score's span to the label's box and on to the card. This relies on each
    // being the direct parent of the next, so an extra wrapper in either component breaks the
    // test.
    const labelBox = screen.getByText("9.2").parentElement as HTMLElement;
    const cardBox = labelBox.parentElement as HTMLElement;
    expect([cardBox.style.borderRadius, cardBox.style.boxShadow, cardBox.style.background]).toEqual([
      card,
      shadow,
      "rgb(255, 255, 255)",
    ]);
    expect(labelBox.style.borderRadius).toBe(label);
  });
});

describe("AppDivider", () => {
  it("draws a line of its thickness in the middle of its height", async () => {
    const { AppDivider } = await surfaces(App.quarv);
    // The space left over is split evenly: (17 - 1) / 2 = 8 pixels above and below the line, which
    // gives the expected margin.
    render(<AppDivider height={17} thickness={1} color={rgb(0xe1e1e1)} />);
    const line = screen.getByRole("separator");
    expect([line.style.height, line.style.margin, line.style.background]).toEqual([
      "1px",
      "8px 0px",
      "rgb(225, 225, 225)",
    ]);
  });
});
