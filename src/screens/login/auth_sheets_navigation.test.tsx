// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { concat, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ToastType } from "../../model/onboarding/toast_type";
import { UIModel } from "../../model/ui_model";
import { User } from "../../model/user/user";
import { ApiError } from "../../networking/errors/api_error";
import { transparent } from "../../themes/color";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../../widgets/navigation/app_route";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import type { Navigator } from "../../widgets/navigation/navigator";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { registerScreenOpeners } from "../navigation/screen_openers";
import { RegistrationConfirmationScreen } from "../registration_confirmation/registration_confirmation_screen";
import { ReservationConfirmationType } from "../registration_confirmation/reservation_confirmation_type";
import { SetNewPasswordScreen } from "../set_new_password/set_new_password_screen";
import { fakeAuth } from "./testing/fake_auth_repository";

// Vitest hoists this call above the imports, so every `new AuthRepository()` in the screens under
// test builds the fake. The factory imports the fake itself because the file's own imports are not
// ready when a hoisted factory runs.
vi.mock("../../repo/auth/auth_repository", async () => ({
  AuthRepository: (await import("./testing/fake_auth_repository")).FakeAuthRepository,
}));

/**
 * Set by the opener's initState and never cleared: each setUp mounts a new opener that replaces
 * the one of the test before.
 */
let opener: OpenerScreen | undefined;

/** A pushed page that opens the login sheet, as the account tab or the booking form would. */
class OpenerScreen extends BaseScreenState {
  override initState(): void {
    super.initState();
    opener = this;
  }
  override buildScreen() {
    return <p>opener</p>;
  }
}

/**
 * One array for the whole file, emptied in place before each test. The subject is made anew
 * instead: subscribing again to a kept one would record each toast once per earlier test.
 */
const toasts: ToastType[] = [];
let toastSubject: Subject<ToastType>;

/**
 * Builds the stack root, page, login sheet, which is the starting point for the stacks the tests
 * expect at their end.
 */
function setUp(popToRoot: boolean) {
  const harness = renderNavigator(<p>root</p>);
  act(() => {
    harness.navigator.push({ transitionMs: 0, build: () => <OpenerScreen /> });
  });
  // Needs its own act: the first one flushes the push, so that initState has set `opener`. In a
  // shared act the optional call could do nothing, or reach the opener of an earlier test.
  act(() => opener?.showLogin(toastSubject, { popToRoot }));
  return harness;
}

/**
 * Throws instead of returning null because sheetShown depends on it: vi.waitFor tries again for as
 * long as its callback throws. Called directly, it asserts that the sheet is there at that moment.
 */
function sheet(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-screen="${name}"]`);
  if (!element) throw new Error(`no ${name} sheet`);
  return element;
}

const sheetShown = (name: string) => vi.waitFor(() => sheet(name));
/**
 * The failing expectation is what keeps the wait going. It looks at the document and not at the
 * navigator, so it ends only when the sheet's element is really gone.
 */
const sheetGone = (name: string) =>
  vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeNull());

/** The routes still on the stack, named by what they show. */
function stack(navigator: Navigator): string[] {
  // Position decides first, then opacity: right after setUp the result is ["root", "page",
  // "sheet"]. The bottom route is "root" whatever its opacity.
  return navigator.activeRoutes.map((route: AppRoute, index) =>
    index === 0 ? "root" : route.opaque ? "page" : "sheet",
  );
}

/** A tap inside a draggable sheet, without the pointer events that start its drag (jsdom cannot drag). */
async function press(element: HTMLElement): Promise<void> {
  // The async act also lets promise callbacks started by the click run, with their state updates,
  // before the caller goes on.
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Types the values exactly as given, spaces included, so a caller can test trimming. It returns
 * after the tap without waiting for the outcome; the sheet must already be shown, since sheet()
 * does not wait.
 */
async function logIn(email = "demo@plovo.example", password = "Demo-Travel1!") {
  const login = within(sheet("LoginScreen"));
  await userEvent.type(login.getByLabelText("userEmailAddress*"), email);
  await userEvent.type(login.getByLabelText("userPassword*"), password);
  await userEvent.click(login.getByRole("button", { name: "loginButton" }));
}

beforeAll(async () => {
  // The flavor comes first because drawing depends on it; BrandFooter, for one, orders its logos
  // by it.
  AppType.appType = App.quarv;
  // The login and registration sheets load their code with their first opening, which on a busy machine takes
  // longer than a sheet's wait below allows; with the code in place the waits are only for the sheets to draw.
  await Promise.all([appScreenOpeners.login.load(), appScreenOpeners.register.load()]);
});
beforeEach(() => {
  // Tests replace methods on this one shared fake, such as `fakeAuth.login`, and compare its whole
  // call list, so both have to start afresh.
  fakeAuth.reset();
  toasts.length = 0;
  toastSubject = new Subject<ToastType>();
  toastSubject.subscribe((type) => toasts.push(type));
  setLogoutDependencies(memoryLogoutDependencies);
  registerScreenOpeners(appScreenOpeners);
});
// Unmounts the trees a test rendered. The sheet helpers search the whole document, so a sheet left
// over from one test would be found by the next.
afterEach(cleanup);

describe("login sheet", () => {
  // With true, closeSheet pops to the root route, which takes the opener's page along; with false
  // it removes the login sheet's route alone and the page stays.
  it.each([
    [true, ["root"]],
    [false, ["root", "page"]],
  ])("with popToRoot %s a login reports its toast and leaves %j", async (popToRoot, left) => {
    const { navigator } = setUp(popToRoot);
    await sheetShown("LoginScreen");
    await logIn();
    await sheetGone("LoginScreen");
    expect(toasts).toEqual([ToastType.login]);
    expect(stack(navigator)).toEqual(left);
    expect(fakeAuth.calls).toEqual(["login demo@plovo.example"]);
  });

  it("closes by its icon without a toast", async () => {
    const { navigator } = setUp(true);
    const login = within(await sheetShown("LoginScreen"));
    // The first button of this name is the icon in the sheet's header. It removes only the sheet's
    // own route, which is why the page stays below although popToRoot is true.
    await userEvent.click(login.getAllByRole("button", { name: "closeButton" })[0]);
    await sheetGone("LoginScreen");
    expect(toasts).toEqual([]);
    expect(stack(navigator)).toEqual(["root", "page"]);
  });

  // The unconfirmed account is the one error that gets a button in its box, any other key gets a
  // plain box, and an empty key makes AuthFormError draw nothing.
  it.each([
    ["cognitoLoginUserNotConfirmed", "box with link"],
    ["cognitoNotAuthorizedExceptionLogin", "box"],
    ["", "nothing"],
  ])("shows the error %j as %s", async (key, shown) => {
    // The empty message is written over a ready-made error, so that the case reaches the check for
    // an empty key and not the one for a missing model.
    const error = key === "" ? Object.assign(ApiError.unknownError(), { message: "" }) : ApiError.withMessage(key);
    // Both models are emitted synchronously on subscription, loading first, as a real operation
    // would order them. That is why the box can be looked up below without waiting.
    fakeAuth.login = () => of(UIModel.loading<User>(), UIModel.error<User>(error));
    setUp(true);
    await sheetShown("LoginScreen");
    await logIn(" new@plovo.example ");
    const alerts = within(sheet("LoginScreen")).queryAllByRole("alert");
    if (shown === "nothing") {
      expect(alerts).toEqual([]);
      return;
    }
    expect(alerts[0].textContent).toContain(key);
    const link = within(alerts[0]).queryByRole("button", { name: "registrationConfirmationBody2TextButton" });
    expect(link !== null).toBe(shown === "box with link");
    if (!link) return;
    await userEvent.click(link);
    // Calls are recorded even though `login` was replaced above. The field still holds the address
    // with its spaces, and both requests are expected to carry it trimmed.
    expect(fakeAuth.calls).toEqual(["login new@plovo.example", "resend new@plovo.example"]);
  });

  it("offers the login again when there is no connection", async () => {
    // The flag, not the message, sends the screen to its retry dialog; with the same message and
    // no flag the error would land in the box.
    const offline = ApiError.withMessage("cognitoNetworkError", { isNoInternetConnection: true });
    fakeAuth.login = () => of(UIModel.error<User>(offline));
    setUp(true);
    await sheetShown("LoginScreen");
    await logIn();
    // Replaced before the retry is tapped. The retry reads the fields again, and they are still
    // filled, so the second call carries the same address and this time succeeds.
    fakeAuth.login = () => of(UIModel.success(new User({ email: "demo@plovo.example" })));
    const dialog = await screen.findByRole("alertdialog");
    // The dialog's last button is the one that retries, as the second recorded login proves.
    await userEvent.click(within(dialog).getAllByRole("button").at(-1) as HTMLElement);
    await sheetGone("LoginScreen");
    expect(fakeAuth.calls).toEqual(["login demo@plovo.example", "login demo@plovo.example"]);
    expect(toasts).toEqual([ToastType.login]);
  });

  it("opens the reset-required sheet above the login sheet, with the address as typed", async () => {
    fakeAuth.login = () => of(UIModel.error<User>(ApiError.withMessage("PasswordResetRequiredException")));
    setUp(true);
    await sheetShown("LoginScreen");
    await logIn("reset-required@plovo.example ");
    // Searched in the whole document, because the message stands in a sheet of its own and not
    // inside the login sheet.
    const message = await screen.findByText("loginResetRequiredErrorTitle");
    expect(message).toBeTruthy();
    // This error opens a sheet and sets no error model, and the tap had cleared any former one, so
    // the login sheet underneath must show no box.
    expect(within(sheet("LoginScreen")).queryAllByRole("alert")).toEqual([]);
  });

  it("swaps to the registration sheet, whose closing returns to the opener", async () => {
    const { navigator } = setUp(false);
    await userEvent.click(within(await sheetShown("LoginScreen")).getByRole("button", { name: "registerForFree" }));
    const register = within(await sheetShown("RegisterScreen"));
    // The login sheet removes itself before it opens the registration sheet. Were it kept, closing
    // the registration would bring the login back instead of the opener's page.
    await sheetGone("LoginScreen");
    await userEvent.click(register.getAllByRole("button", { name: "closeButton" })[0]);
    await sheetGone("RegisterScreen");
    expect(stack(navigator)).toEqual(["root", "page"]);
  });
});

/** Fills the registration sheet, reached from the login sheet, and sends it. */
async function register() {
  // The opener's page stays in this set-up, so a finished registration leaves ["root", "page"]. A
  // test that needs another answer must replace `fakeAuth.register` before calling this.
  const { navigator } = setUp(false);
  await userEvent.click(within(await sheetShown("LoginScreen")).getByRole("button", { name: "registerForFree" }));
  const form = within(await sheetShown("RegisterScreen"));
  await userEvent.type(form.getByLabelText("userFirstName*"), "Jo");
  await userEvent.type(form.getByLabelText("userLastName*"), "Doe");
  await userEvent.type(form.getByLabelText("userEmailAddress*"), " new@plovo.example ");
  await userEvent.type(form.getByLabelText("userPassword*"), "Abcdefg1!");
  await userEvent.click(form.getByRole("checkbox"));
  // The last button of this name within the sheet is the one that sends the form; the fields and
  // the checkbox have to be filled in first.
  await userEvent.click(form.getAllByRole("button", { name: "registerForFree" }).at(-1) as HTMLElement);
  return navigator;
}

/** The sheet a password-reset link opens. */
function openSetNewPassword() {
  // There is no opener page here: the stack is root and sheet, and the code and address arrive as
  // props, as if taken from the link.
  const harness = renderNavigator(<p>root</p>);
  act(() => {
    // With dragging off, changePassword can use userEvent with its full pointer events; sheets
    // opened without this option are tapped through press().
    AppBottomModalSheet.displayModalBottomSheet(
      harness.navigator,
      () => <SetNewPasswordScreen code="123456" userName="reset-required@plovo.example" />,
      { enableDrag: false, backgroundColor: transparent },
    );
  });
  return harness;
}

async function changePassword(password: string) {
  const form = within(await sheetShown("SetNewPasswordScreen"));
  // The address comes from the `userName` prop and must not be editable, since the code belongs to
  // that account.
  expect(form.getByLabelText<HTMLInputElement>("userEmailAddress*").readOnly).toBe(true);
  const field = form.getByLabelText("userPassword*");
  await userEvent.clear(field);
  await userEvent.type(field, password);
  await userEvent.click(form.getByRole("button", { name: "changePassword" }));
}

/** The registration confirmation sheet of the given kind, opened on its own. */
function openRegistrationConfirmation(type: ReservationConfirmationType, callback = () => {}) {
  // Opened with the default options, so the sheet's buttons are tapped with press(). The callback
  // does nothing unless a test passes its own to watch.
  const harness = renderNavigator(<p>root</p>);
  act(() => {
    AppBottomModalSheet.displayModalBottomSheet(harness.navigator, () => (
      <RegistrationConfirmationScreen email="new@plovo.example" type={type} callback={callback} />
    ));
  });
  return harness;
}

describe("registration sheet", () => {
  it("registers the trimmed address and closes both sheets by the confirmation's button", async () => {
    const navigator = await register();
    const confirmation = within(await sheetShown("RegistrationConfirmationScreen"));
    expect(fakeAuth.calls).toEqual(["register new@plovo.example"]);
    const buttons = confirmation.getAllByRole("button", { name: "closeButton" });
    // The confirmation has more than one button named closeButton. The last one, in its body,
    // closes the registration sheet too; the first, in the header, closes the confirmation alone,
    // as the next test checks.
    await press(buttons.at(-1) as HTMLElement);
    await sheetGone("RegistrationConfirmationScreen");
    await sheetGone("RegisterScreen");
    expect(stack(navigator)).toEqual(["root", "page"]);
    // An account that still waits for its confirmation is not announced to the opener.
    expect(toasts).toEqual([]);
  });

  it("keeps the registration sheet when the confirmation's header icon closes it", async () => {
    const navigator = await register();
    const confirmation = within(await sheetShown("RegistrationConfirmationScreen"));
    await press(confirmation.getAllByRole("button", { name: "closeButton" })[0]);
    await sheetGone("RegistrationConfirmationScreen");
    expect(sheet("RegisterScreen")).toBeTruthy();
    expect(stack(navigator)).toEqual(["root", "page", "sheet"]);
  });

  it("closes with the register toast when the pool confirmed the account at once", async () => {
    // The answer carries a user at once, so the sheet reports the toast and closes itself; the
    // stack checked below shows that no confirmation sheet was left over it.
    fakeAuth.register = () => of(UIModel.success(new User({ email: "new@confirmed.example" })));
    const navigator = await register();
    await sheetGone("RegisterScreen");
    expect(toasts).toEqual([ToastType.register]);
    expect(stack(navigator)).toEqual(["root", "page"]);
  });

  it("links a taken address to the login sheet", async () => {
    fakeAuth.register = () => of(UIModel.error<User>(ApiError.withMessage("cognitoRegisterUsernameError")));
    await register();
    const box = within(sheet("RegisterScreen")).getByRole("alert");
    // The link swaps the sheets in the other direction, from registration to login, and the
    // registration sheet must not stay underneath.
    await userEvent.click(within(box).getByRole("button", { name: "login" }));
    await sheetShown("LoginScreen");
    await sheetGone("RegisterScreen");
  });
});

describe("forgot-password sheet", () => {
  it("asks with the trimmed address and its success button returns to the login sheet", async () => {
    const { navigator } = setUp(true);
    await userEvent.click(
      within(await sheetShown("LoginScreen")).getByRole("button", { name: "forgotPasswordButton" }),
    );
    const forgot = within(await sheetShown("ForgotPasswordScreen"));
    const field = forgot.getByLabelText("userEmailAddress*");
    // Focused by code and typed with `skipClick`, because userEvent.type otherwise clicks the
    // field first, and those pointer events would start the sheet's drag.
    field.focus();
    await userEvent.type(field, "  demo@plovo.example ", { skipClick: true });
    await press(forgot.getByRole("button", { name: "forgotPasswordRequest" }));
    await press(await screen.findByRole("button", { name: "forgotPasswordSuccessButton" }));
    await sheetGone("ForgotPasswordScreen");
    expect(sheet("LoginScreen")).toBeTruthy();
    expect(fakeAuth.calls).toEqual(["forgot demo@plovo.example"]);
    // The forgot-password sheet was opened above the login sheet, so closing it uncovers the login
    // again. popToRoot plays no part, as nobody has logged in.
    expect(stack(navigator)).toEqual(["root", "page", "sheet"]);
  });
});

describe("set-new-password sheet", () => {
  it("refuses a weak password at the field", async () => {
    openSetNewPassword();
    await changePassword("abc");
    expect(within(sheet("SetNewPasswordScreen")).getByRole("alert").textContent).toBe("invalidUserPassword");
    // The form is validated before anything is sent, so a refused password must not reach the
    // repository at all.
    expect(fakeAuth.calls).toEqual([]);
  });

  it("leaves only the password-changed sheet after a change", async () => {
    const { navigator } = openSetNewPassword();
    await changePassword("Abcdefg1!");
    await sheetGone("SetNewPasswordScreen");
    await screen.findByText("passwordChangedTitle");
    expect(fakeAuth.calls).toEqual(["confirm reset-required@plovo.example"]);
    // The set-password sheet is gone and the message sheet alone lies over the root, so closing
    // the message cannot lead back to a used code.
    expect(stack(navigator)).toEqual(["root", "sheet"]);
  });

  it("offers a new link for an expired code, and its success sheet closes with the set-password sheet", async () => {
    fakeAuth.confirmPassword = () => of(UIModel.error<boolean>(ApiError.withMessage("cognitoExpiredCode")));
    const { navigator } = openSetNewPassword();
    await changePassword("Abcdefg1!");
    await press(await screen.findByRole("button", { name: "setPasswordExpiredLinkErrorMessageButton" }));
    await screen.findByText("forgotPasswordSuccessTitle");
    // Two sheets are open and both may have such a button; the last in document order belongs to
    // the sheet on top.
    await press(screen.getAllByRole("button", { name: "closeButton" }).at(-1) as HTMLElement);
    await sheetGone("SetNewPasswordScreen");
    // The new link is asked for with the address the sheet was opened with, so the user need not
    // type it.
    expect(fakeAuth.calls).toEqual(["confirm reset-required@plovo.example", "forgot reset-required@plovo.example"]);
    expect(stack(navigator)).toEqual(["root"]);
  });
});

describe("registration confirmation sheet after a broken link", () => {
  it("closes before it asks for a new e-mail, and the request still goes out", async () => {
    const callback = vi.fn();
    openRegistrationConfirmation(ReservationConfirmationType.ON_EMAIL_LINK_ERROR, callback);
    await sheetShown("RegistrationConfirmationScreen");
    await press(screen.getByRole("button", { name: "setPasswordExpiredLinkErrorMessageButton" }));
    await sheetGone("RegistrationConfirmationScreen");
    // The sheet is already gone by now, so the request must not depend on the sheet staying
    // mounted.
    expect(fakeAuth.calls).toEqual(["resend new@plovo.example"]);
    // Asking for a new e-mail closes the sheet without running the callback.
    expect(callback).not.toHaveBeenCalled();
  });
});

/** A stream that fails after its loading model, as an operation whose code breaks does. */
function breaking<T>(): () => Observable<UIModel<T>> {
  // Returns a function, so it can be assigned straight to a method of the fake. The failure
  // arrives as the stream's own error and not as a UIModel.error value, and the loading model
  // before it has already put the sheet into its loading state.
  return () =>
    concat(
      of(UIModel.loading<T>()),
      throwError(() => new TypeError("the operation's code broke")),
    );
}

describe("an operation whose stream fails", () => {
  const unknownError = "unknownErrorMessage";
  // Waits for the box inside the named sheet. The dialog below is searched in the whole document,
  // since it lies above the sheets.
  const errorBox = (sheetName: string) => within(sheet(sheetName)).findByRole("alert");
  const errorDialog = () => screen.findByRole("alertdialog");

  // Each row breaks one operation, drives its sheet up to it and returns the element that shows
  // the error: a box for the sheet's main form, a dialog for the others.
  it.each<[string, () => Promise<HTMLElement>]>([
    [
      "the login sheet's sign-in",
      async () => {
        fakeAuth.login = breaking();
        setUp(true);
        await sheetShown("LoginScreen");
        await logIn();
        return errorBox("LoginScreen");
      },
    ],
    [
      "the login sheet's new confirmation e-mail",
      async () => {
        // The login has to fail in the ordinary way first, because only the unconfirmed error
        // offers the button that starts the breaking request.
        fakeAuth.login = () => of(UIModel.error<User>(ApiError.withMessage("cognitoLoginUserNotConfirmed")));
        fakeAuth.resendConfirmationCode = breaking();
        setUp(true);
        await sheetShown("LoginScreen");
        await logIn();
        const box = await errorBox("LoginScreen");
        await userEvent.click(within(box).getByRole("button", { name: "registrationConfirmationBody2TextButton" }));
        return errorDialog();
      },
    ],
    [
      "the registration sheet's sign-up",
      async () => {
        fakeAuth.register = breaking();
        await register();
        return errorBox("RegisterScreen");
      },
    ],
    [
      "the forgot-password sheet's request",
      async () => {
        setUp(true);
        fakeAuth.forgotUserPassword = breaking();
        await press(within(await sheetShown("LoginScreen")).getByRole("button", { name: "forgotPasswordButton" }));
        const forgot = within(await sheetShown("ForgotPasswordScreen"));
        const field = forgot.getByLabelText("userEmailAddress*");
        field.focus();
        await userEvent.type(field, "demo@plovo.example", { skipClick: true });
        await press(forgot.getByRole("button", { name: "forgotPasswordRequest" }));
        return errorDialog();
      },
    ],
    [
      "the set-new-password sheet's change",
      async () => {
        fakeAuth.confirmPassword = breaking();
        openSetNewPassword();
        await changePassword("Abcdefg1!");
        return errorBox("SetNewPasswordScreen");
      },
    ],
    [
      "the set-new-password sheet's new link",
      async () => {
        // Only the expired-code error offers a new link, so the change is answered with it and the
        // request after it is the one that breaks.
        fakeAuth.confirmPassword = () => of(UIModel.error<boolean>(ApiError.withMessage("cognitoExpiredCode")));
        fakeAuth.forgotUserPassword = breaking();
        openSetNewPassword();
        await changePassword("Abcdefg1!");
        await press(await screen.findByRole("button", { name: "setPasswordExpiredLinkErrorMessageButton" }));
        return errorDialog();
      },
    ],
    [
      "the registration confirmation's new e-mail",
      async () => {
        fakeAuth.resendConfirmationCode = breaking();
        openRegistrationConfirmation(ReservationConfirmationType.AFTER_REGISTRATION);
        await sheetShown("RegistrationConfirmationScreen");
        await press(screen.getByRole("button", { name: "registrationConfirmationBody2TextButton" }));
        return errorDialog();
      },
    ],
  ])("%s ends its loading and shows the error as a failed answer does", async (_operation, failShown) => {
    const shown = await failShown();
    // The user sees the general key and not the TypeError's own text. The element may hold buttons
    // as well, hence a containment check.
    expect(shown.textContent).toContain(unknownError);
    // Checked over the whole document, so a loading layer left on any of the open sheets fails the
    // test.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  // An error ends the rxjs chain it passes through. If it reached the chain that listens for login
  // taps, the sheet would look alive but ignore the second tap.
  it("leaves the login sheet answering the next sign-in", async () => {
    fakeAuth.login = breaking();
    setUp(true);
    await sheetShown("LoginScreen");
    await logIn();
    await within(sheet("LoginScreen")).findByRole("alert");
    // Puts the working login back. The fields still hold what logIn typed, so tapping the button
    // again is enough.
    fakeAuth.reset();
    await userEvent.click(within(sheet("LoginScreen")).getByRole("button", { name: "loginButton" }));
    await sheetGone("LoginScreen");
    expect(toasts).toEqual([ToastType.login]);
  });
});
