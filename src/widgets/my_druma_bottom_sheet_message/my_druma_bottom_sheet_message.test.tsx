// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { MyDRUMABottomSheetMessage } from "./my_druma_bottom_sheet_message";

beforeAll(() => {
  // The logo is chosen by flavor while rendering, so the image path expected in the first test
  // depends on this setting.
  AppType.appType = App.quarv;
});
afterEach(cleanup);

describe("MyDRUMABottomSheetMessage", () => {
  it("without body and footer shows header, logo, headline, button and the bottom space", () => {
    const { navigator } = renderNavigator();
    // Opening inside act flushes the rendering, so the synchronous queries below already find the
    // sheet.
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
        <MyDRUMABottomSheetMessage
          sheetTitleKey="title"
          headlineKey="headline"
          buttonTitleKey="go"
          buttonAction={() => {}}
        />
      ));
    });
    expect(screen.getByText("title")).toBeTruthy();
    expect(screen.getByText("headline")).toBeTruthy();
    // The button is looked up by its key, because no translations are installed in these tests.
    expect(screen.getByRole("button", { name: "go" })).toBeTruthy();
    expect(document.querySelector("img[src='assets/ic_my_druma_logo.png']")).not.toBeNull();
    // The spacer is found by its data attribute, since it has neither text nor a role.
    expect(document.querySelector("[data-bottom-space]")).not.toBeNull();
  });

  it("closes the sheet and the reset sheet beneath from the forgot-password success button", async () => {
    // The page and the two sheets make three routes. The reset sheet has to be opened first, so
    // that the message lies on top of it and the button's two pops leave the page alone.
    const { navigator } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "reset sheet");
    });
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () =>
        MyDRUMABottomSheetMessage.forgotPasswordSuccess(navigator, "a@b.c", "forgotPasswordSuccessButton"),
      );
    });
    await userEvent.click(screen.getByRole("button", { name: "forgotPasswordSuccessButton" }));
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  it("closes the invalid-link sheet before running the link's action", async () => {
    const { navigator } = renderNavigator();
    // The callback reads the number of routes at the moment it runs. A recorded 1 means the sheet
    // was already gone; with the action run before the pop it would be 2.
    const routesSeen = vi.fn();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () =>
        MyDRUMABottomSheetMessage.invalidLink(navigator, () => routesSeen(navigator.activeRoutes.length)),
      );
    });
    // The link is a button to assistive technology, and the sheet has a close button too, so the
    // name tells them apart.
    await userEvent.click(screen.getByRole("button", { name: "setPasswordExpiredLinkErrorMessageButton" }));
    expect(routesSeen).toHaveBeenCalledWith(1);
  });
});
