// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { rgb } from "../../themes/color";
import { AssetImage } from "./asset_image";

afterEach(cleanup);

/** The element that takes the picture's place in its parent's layout. */
const placed = (container: HTMLElement) => container.firstElementChild as HTMLElement;

// jsdom does no layout, so these tests check the inline sizes that prevent stretching instead of
// measured ones.
describe("AssetImage in a flex line that stretches its items", () => {
  it.each([
    ["plain", undefined],
    ["tinted", rgb(0x004976)],
  ])("keeps the picture's own size when none is given (%s)", (_name, tint) => {
    const { container } = render(
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <AssetImage path="assets/ic_personal_account.png" tint={tint} />
      </div>,
    );
    // The container's first child is the flex column, so `placed` is applied to that column to
    // reach the image: an img when plain, the masking span when tinted.
    const { width, height } = placed(container.firstElementChild as HTMLElement).style;
    expect([width, height]).toEqual(["fit-content", "fit-content"]);
  });

  it.each([
    ["plain", undefined],
    ["tinted", rgb(0x004976)],
  ])("takes the size given, the other side following the picture (%s)", (_name, tint) => {
    const { container } = render(<AssetImage path="assets/ic_card_visa.png" width={56} tint={tint} />);
    const { width, height } = placed(container).style;
    // React turns the number 56 into "56px". The height stays at fit-content, so the picture's
    // proportions decide it.
    expect([width, height]).toEqual(["56px", "fit-content"]);
  });
});
