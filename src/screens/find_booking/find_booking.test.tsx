// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { of } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { Booking } from "../../model/booking/booking";
import { UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { resetCrashReporter, setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import * as detailsRoute from "../navigation/booking_details_route";
import { FindBookingScreen } from "./find_booking";
import { FindBookingViewModel } from "./find_booking_view_model";

/**
 * Typed by the tests that fill in both keys. The last test also searches the debug output and the
 * crash reports for these very digits, so the value must be distinctive enough not to turn up
 * there by chance.
 */
const accessCode = "736451";
let crashReporter: MemoryCrashReporter;

beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});
// A new reporter for each test, so the reports the last test reads come from its own search and
// not from an earlier one.
beforeEach(() => {
  crashReporter = new MemoryCrashReporter();
  setCrashReporter(crashReporter);
});
// Unmounts the screen, then puts back the real pushBookingDetails and console.debug, which tests
// replace with spies. Without this a later test would find two forms in the document, or calls
// counted from an earlier one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCrashReporter();
});

/**
 * Renders the real screen with the real view model and fakes only the fetch and the push, so the
 * checks run through validation, fetch and dialog together. The fake fetch emits loading and then
 * the given answer as soon as it is subscribed to.
 */
function showForm(answer: UIModel<Booking | undefined>) {
  const bookingDetails = vi.fn(() => of(UIModel.loading<Booking | undefined>(), answer));
  // Replaced on the module object, so a found booking opens no details screen and the arguments
  // can be read. The empty object is enough because the screen ignores what the promise resolves
  // to.
  const push = vi.spyOn(detailsRoute, "pushBookingDetails").mockResolvedValue({} as never);
  const harness = renderNavigator(
    <FindBookingScreen createViewModel={(input) => new FindBookingViewModel(input, { bookingDetails })} />,
  );
  // A function rather than an element, so each read queries the document as it stands after the
  // latest redraw.
  const numberField = () => screen.getByLabelText(/processNumber/) as HTMLInputElement;
  const codeField = () => screen.getByLabelText(/accessCode/) as HTMLInputElement;
  const find = () => userEvent.click(screen.getByRole("button", { name: /findBooking/i }));
  return { ...harness, bookingDetails, push, numberField, codeField, find };
}

describe("FindBookingScreen", () => {
  it("shows the empty-field error under each empty field and fetches nothing", async () => {
    const { find, bookingDetails, numberField } = showForm(UIModel.success(new Booking()));
    await find();
    expect(screen.getAllByText("emptyFieldError")).toHaveLength(2);
    // With the number filled in, the second search must clear that field's error and keep the
    // other: two messages become one.
    await userEvent.type(numberField(), "200002");
    await find();
    expect(screen.getAllByText("emptyFieldError")).toHaveLength(1);
    expect(bookingDetails).not.toHaveBeenCalled();
  });

  it("lets digits only into both fields", async () => {
    const { numberField, codeField } = showForm(UIModel.success(new Booking()));
    // The letters and the dash fall away: P-20a0002 leaves 200002, and GUEST-7 leaves 7.
    await userEvent.type(numberField(), "P-20a0002");
    await userEvent.type(codeField(), "GUEST-7");
    expect([numberField().value, codeField().value]).toEqual(["200002", "7"]);
  });

  it("keeps at most 20 digits of the booking number and 32 of the access code, also when pasted", async () => {
    const { numberField, codeField } = showForm(UIModel.success(new Booking()));
    await userEvent.type(numberField(), "1".repeat(25));
    // The click moves the focus, as paste goes to the focused element. Pasting hands over all 40
    // digits at once, so the limit of 32 is tested on a single change and not key by key.
    await userEvent.click(codeField());
    await userEvent.paste("2".repeat(40));
    expect([numberField().value, codeField().value]).toEqual(["1".repeat(20), "2".repeat(32)]);
  });

  it("opens the found booking and keeps the texts", async () => {
    const found = new Booking({ processKey: "200002" });
    const { numberField, codeField, find, push } = showForm(UIModel.success(found));
    await userEvent.type(numberField(), "200002");
    await userEvent.type(codeField(), accessCode);
    await find();
    // The first argument of the push is the navigator, the second the details info.
    const info = push.mock.calls[0][1];
    expect([info.processNumber, info.accessCode, info.booking]).toEqual(["200002", accessCode, found]);
    expect([numberField().value, codeField().value]).toEqual(["200002", accessCode]);
  });

  it("shows a wrong code's error in the error dialog, takes the overlay down and never logs the code", async () => {
    // Silences the debug output and records it for the search at the end of the test.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { numberField, codeField, find, push } = showForm(
      UIModel.error(ApiError.withMessage("graphqlErrorBookingNotFound")),
    );
    await userEvent.type(numberField(), "200002");
    await userEvent.type(codeField(), accessCode);
    await find();
    // Waits for the dialog, which may appear after the click has been handled. The overlay is
    // checked only afterwards, once the answer is on screen.
    expect(await screen.findByText("graphqlErrorBookingNotFound")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // Both records become one string, so a single search covers the arguments of the debug calls
    // and the crash reports.
    const written = JSON.stringify([debug.mock.calls, crashReporter.reports]);
    expect(written).not.toContain(accessCode);
  });
});
