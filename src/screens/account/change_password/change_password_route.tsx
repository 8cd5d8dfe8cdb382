/*
 * Names the change-password page and pushes it onto a navigator, handing the opener's toast
 * subject through to the screen.
 */
import type { Subject } from "rxjs";
import type { ToastType } from "../../../model/onboarding/toast_type";
import type { Navigator, PushedRoute } from "../../../widgets/navigation/navigator";
import { ChangePasswordScreen } from "./change_password_screen";

/** The route name of the change-password page, for popUntil and pushAndRemoveUntil. */
export const changePasswordRouteName = "/changePassword";

/**
 * The returned route is the navigator's own handle for the pushed page.
 */
export function pushChangePassword(navigator: Navigator, toastSubject: Subject<ToastType>): PushedRoute<unknown> {
  return navigator.push({
    name: changePasswordRouteName,
    build: () => <ChangePasswordScreen toastSubject={toastSubject} />,
  });
}
