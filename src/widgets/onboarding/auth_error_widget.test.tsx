// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { AuthErrorWidget } from "./auth_error_widget";

beforeAll(() => {
  AppType.appType = App.plovo;
});
// Removes the box drawn by each test, so that `getByRole("alert")` finds a single one in the next.
afterEach(cleanup);

describe("AuthErrorWidget", () => {
  it("shows only the message without a link key", () => {
    render(<AuthErrorWidget model={new AuthErrorModel("cognitoLoginUserNotConfirmed")} />);
    // No texts are installed in this file, so the message is expected as its bare key.
    expect(screen.getByRole("alert").textContent).toBe("cognitoLoginUserNotConfirmed");
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs the model's action from the link after the message", async () => {
    const action = vi.fn();
    render(
      <AuthErrorWidget
        model={new AuthErrorModel("cognitoLoginUserNotConfirmed", "registrationConfirmationBody2TextButton", action)}
      />,
    );
    // The exact text also pins the single space that separates the message from its link.
    expect(screen.getByRole("alert").textContent).toBe(
      "cognitoLoginUserNotConfirmed registrationConfirmationBody2TextButton",
    );
    await userEvent.click(screen.getByRole("button"));
    expect(action).toHaveBeenCalledOnce();
  });
});
