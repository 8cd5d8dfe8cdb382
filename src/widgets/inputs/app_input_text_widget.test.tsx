// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { freshFlavor } from "../../themes/testing/fresh_flavor";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { describedText } from "./testing/described_text";

/**
 * Loads the field's modules after freshFlavor has run, instead of through static imports at the
 * top. Tests take the widget, descriptor, controller and formatter from this one result, so that
 * the classes they combine belong to the same module graph.
 */
async function inputs(flavor: App) {
  await freshFlavor(flavor);
  return {
    ...(await import("./app_input_text_widget")),
    ...(await import("./input_text_descriptor")),
    ...(await import("./text_editing_controller")),
    ...(await import("./digits_only_formatter")),
    ...(await import("./focus_node")),
  };
}

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./app_input_text_widget"), 30_000);
// Queries on screen search the whole document, so a field left over from an earlier test with the
// same label would make getByLabelText fail on two matches.
afterEach(cleanup);

// The same expectations run against both flavors, so a change to one flavor's widget must keep the
// behaviour they share.
describe.each([App.quarv, App.plovo])("AppInputTextWidget in %s", (flavor) => {
  it.each([
    [true, "firstName*"],
    [false, "firstName"],
  ])("a field with isMandatory %s is labelled %j", async (isMandatory, label) => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    render(
      AppInputTextWidget.build(new InputTextDescriptor("firstName", new TextEditingController(), { isMandatory })),
    );
    // The star is part of the accessible label. Tests that pass no isMandatory look for names such
    // as city*, so a field is mandatory by default.
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it("shows the clear button only while the field is focused, editable and not empty", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    const cleared = new Subject<TextChangedEvent>();
    const events: TextChangedEvent[] = [];
    cleared.subscribe((event) => events.push(event));
    const controller = new TextEditingController();
    const descriptor = new InputTextDescriptor("city", controller, { onTextCleared: cleared });
    const { rerender } = render(AppInputTextWidget.build(descriptor));
    const field = screen.getByLabelText("city*");
    // The field now has the focus but no text, which is not enough for the button to show.
    await userEvent.click(field);
    expect(screen.queryByRole("button", { name: "clearText" })).toBeNull();
    await userEvent.type(field, "Rome");
    await userEvent.click(screen.getByRole("button", { name: "clearText" }));
    expect(controller.text).toBe("");
    // Exactly one event is expected: typing Rome publishes nothing on this subject, and clearing
    // reports the text that was there before.
    expect(events.map((event) => [event.oldText, event.newText])).toEqual([["Rome", ""]]);
    // The text is set from code rather than by a user event, so act is needed to let React apply
    // the update before the next check. The button coming back also shows that the field still
    // counts as focused after the click on it.
    act(() => {
      controller.text = "Bonn";
    });
    expect(screen.getByRole("button", { name: "clearText" })).toBeTruthy();
    act(() => field.blur());
    expect(screen.queryByRole("button", { name: "clearText" })).toBeNull();
    // The descriptor is a mutable object, and the changed flag is put on screen by building and
    // rendering the field again.
    descriptor.enableEditing = false;
    rerender(AppInputTextWidget.build(descriptor));
    act(() => field.focus());
    // The text is still Bonn, so an empty field is not what keeps the button away here.
    expect(screen.queryByRole("button", { name: "clearText" })).toBeNull();
  });

  it("lets Tab reach the clear button, which empties the field and gives the focus back", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    const controller = new TextEditingController();
    const next = new InputTextDescriptor("country", new TextEditingController());
    render(
      <>
        {AppInputTextWidget.build(new InputTextDescriptor("city", controller))}
        {AppInputTextWidget.build(next)}
      </>,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("city*"), "Rome");

    // Tab blurs the input, yet the button has to stay in place during that move; if the blur
    // removed it, the focus could not land on it.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "clearText" }));
    await user.keyboard("{Enter}");
    expect(controller.text).toBe("");
    // Clearing takes away the reason for the button to exist, so the focus has to go back to the
    // input instead of being lost with the button.
    expect(document.activeElement).toBe(screen.getByLabelText("city*"));
    // With the text empty there is no clear button to stop at, so a single Tab reaches the next
    // field.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByLabelText("country*"));
  });

  it.each([{ isPasswordField: true }, { isCardNumberField: true }])(
    "shows no clear button on a field with %j",
    async (options) => {
      const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
      // The field starts with the text x and is clicked below, so it is neither empty nor
      // unfocused; the option alone has to suppress the button.
      render(AppInputTextWidget.build(new InputTextDescriptor("field", new TextEditingController("x"), options)));
      await userEvent.click(screen.getByLabelText("field*"));
      expect(screen.queryByRole("button", { name: "clearText" })).toBeNull();
    },
  );

  it("removes the error at the first edit", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    const descriptor = new InputTextDescriptor("email", new TextEditingController("anna@"));
    // The error is set before the first render, so it shows at once without an edit or a submit.
    descriptor.errorText = "Please enter a valid e-mail address";
    render(AppInputTextWidget.build(descriptor));
    expect(screen.getByRole("alert").textContent).toBe("Please enter a valid e-mail address");
    await userEvent.type(screen.getByLabelText("email*"), "x");
    expect(screen.queryByRole("alert")).toBeNull();
    // The edit must reset the descriptor itself and not just hide the message, or the next build
    // from the same descriptor would bring the error back.
    expect(descriptor.errorText).toBeUndefined();
  });

  it("marks a field with an error invalid and described by the error, until the first edit", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    const descriptor = new InputTextDescriptor("firstName", new TextEditingController());
    descriptor.errorText = "Please enter your first name";
    render(AppInputTextWidget.build(descriptor));
    const field = screen.getByLabelText("firstName*");

    expect(field.getAttribute("aria-invalid")).toBe("true");
    // The description is what ties the message to the input for assistive technology; a message
    // that is merely visible under the field would not satisfy this.
    expect(describedText(field)).toBe("Please enter your first name");
    await userEvent.type(field, "A");
    // Null means the attribute is gone altogether, not set to false, which matches fieldErrorAria
    // returning no marks when there is no error.
    expect(field.getAttribute("aria-invalid")).toBeNull();
    expect(describedText(field)).toBe("");
  });

  it("drops the focus when the last field is submitted, and moves it to the next one otherwise", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    // A BehaviorSubject keeps its latest value, so the focus state can be read below without
    // subscribing.
    const focus = new BehaviorSubject(false);
    const first = new InputTextDescriptor("first", new TextEditingController());
    const last = new InputTextDescriptor("last", new TextEditingController(), { onFocusChanged: focus });
    // Only the first field is given a next node, and this is what decides between moving the focus
    // on and dropping it when Enter is pressed.
    render(
      <>
        {AppInputTextWidget.build(first, { nextFocusNode: last.focusNode })}
        {AppInputTextWidget.build(last)}
      </>,
    );
    await userEvent.type(screen.getByLabelText("first*"), "Anna{Enter}");
    expect(document.activeElement).toBe(screen.getByLabelText("last*"));
    expect(focus.value).toBe(true);
    await userEvent.type(screen.getByLabelText("last*"), "Berg{Enter}");
    // Once the input is blurred and nothing else takes the focus, the document reports its body as
    // the active element.
    expect(document.activeElement).toBe(document.body);
    expect(focus.value).toBe(false);
  });

  it("lets only digits into a field with the digits-only formatter", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController, DigitsOnlyFormatter } =
      await inputs(flavor);
    const controller = new TextEditingController();
    render(
      AppInputTextWidget.build(
        new InputTextDescriptor("number", controller, { inputFormatter: [new DigitsOnlyFormatter()] }),
      ),
    );
    // Each keystroke goes through the formatter on its own: after 4, typing a gives 4a, which is
    // cut back to 4. The space and the hyphen go the same way, leaving 4111.
    await userEvent.type(screen.getByLabelText("number*"), "4a1 1-1");
    expect(controller.text).toBe("4111");
  });

  it("flips the password between hidden and shown", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    render(
      AppInputTextWidget.build(
        new InputTextDescriptor("password", new TextEditingController("secret"), { isPasswordField: true }),
      ),
    );
    const field = screen.getByLabelText("password*") as HTMLInputElement;
    expect(field.type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "showPassword" }));
    // The input found earlier is checked again, so the type has to change on the same element;
    // replacing the input would leave this reference stale.
    expect(field.type).toBe("text");
    // The button's name describes what the next press does, so it changes together with the type.
    expect(screen.getByRole("button", { name: "hidePassword" })).toBeTruthy();
  });
});

describe("the field's border", () => {
  it.each([
    [App.quarv, "rgb(196, 196, 196)", "rgb(221, 26, 72)", "4px"],
    [App.plovo, "rgb(217, 217, 217)", "rgb(201, 7, 7)", "0px"],
  ])("in %s is %s, with an error %s, corners %s", async (flavor, enabled, error, radius) => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(flavor);
    const descriptor = new InputTextDescriptor("zip", new TextEditingController());
    const { container, rerender } = render(AppInputTextWidget.build(descriptor));
    // The border is drawn on a box marked data-field-box rather than on the input, so the marker
    // has to stay on the element that carries the border.
    const box = container.querySelector("[data-field-box]") as HTMLElement;
    expect(box.style.border).toBe(`1px solid ${enabled}`);
    expect(box.style.borderRadius).toBe(radius);
    descriptor.errorText = "required";
    rerender(AppInputTextWidget.build(descriptor));
    // The box was looked up before the rerender, so the error colour must reach the existing
    // element.
    expect(box.style.border).toBe(`1px solid ${error}`);
  });

  it("in plovo takes no space under the field for an empty error", async () => {
    const { AppInputTextWidget, InputTextDescriptor, TextEditingController } = await inputs(App.plovo);
    const descriptor = new InputTextDescriptor("zip", new TextEditingController(), { hasBottomPadding: false });
    // An empty string counts as no error, just like undefined, so the error element must not be
    // added.
    descriptor.errorText = "";
    const { container } = render(AppInputTextWidget.build(descriptor));
    // Bottom padding is switched off above, so the two children expected here leave no room for a
    // spacer or an error.
    expect(container.firstElementChild?.children).toHaveLength(2);
  });
});
