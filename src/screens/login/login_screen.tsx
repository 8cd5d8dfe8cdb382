/*
 * Draws the login sheet and connects it to its view model. A tap sends the typed values into the
 * view model's input; field errors and results come back through subscriptions that update the
 * descriptors or the error model. A successful login closes the sheet and then reports to the
 * opener's toast subject. A failed one ends in a box, a retry dialog or a sheet of its own,
 * depending on the error. The ways to registration and to a new password open further sheets on
 * the same navigator.
 */
import type { ReactNode } from "react";
import type { Subject } from "rxjs";
import { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { ToastType } from "../../model/onboarding/toast_type";
import type { AuthSource } from "../../model/user/user_enums";
import { ApiError } from "../../networking/errors/api_error";
import { AuthRepository } from "../../repo/auth/auth_repository";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AuthTrackingHelper } from "../../tracking/auth_tracking_helper";
import { ScreenView } from "../../tracking/screen_view";
import { translate, translateWithMap } from "../../utils/language/translate";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight } from "../../widgets/elements/app_button_type";
import { AppText } from "../../widgets/elements/app_text";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { AppInputTextWidget } from "../../widgets/inputs/app_input_text_widget";
import { unfocusTextFields } from "../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../widgets/inputs/text_input_type";
import { MyDRUMABottomSheetMessage } from "../../widgets/my_druma_bottom_sheet_message/my_druma_bottom_sheet_message";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../../widgets/navigation/app_route";
import { rootRouteName } from "../../widgets/navigation/navigator";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { ForgotPasswordScreen } from "../forgot_password/forgot_password_screen";
import { displayAuthSheet } from "../navigation/auth_sheet";
import { screenOpeners } from "../navigation/screen_openers";
import { AuthScrollingSheet, AuthSheetDivider, BrandFooter, ownRoute } from "./auth_sheet_parts";
import { LoginInput } from "./login_input";
import { LoginViewModel, LoginViewModelInput } from "./login_view_model";

/**
 * `popToRoot` decides what a successful login leaves on the stack. The subject belongs to the
 * opener: this sheet only emits on it, or hands it on to the registration sheet, and never
 * completes it.
 */
export interface LoginScreenProps {
  popToRoot: boolean;
  authSource?: AuthSource;
  toastSubject: Subject<ToastType>;
}

const footerTextStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const bodyStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** The login sheet: e-mail and password, the ways to registration and to a new password. */
export class LoginScreen extends BaseScreenState<LoginScreenProps> {
  viewModel: LoginViewModel | undefined;
  private readonly emailController = new TextEditingController();
  private readonly passwordController = new TextEditingController();
  private emailDescriptor!: InputTextDescriptor;
  private passwordDescriptor!: InputTextDescriptor;
  /**
   * Set when a login fails with an error meant for the box and cleared by the next login tap;
   * undefined draws no box.
   */
  private authErrorModel: AuthErrorModel | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new LoginViewModel(
      new AuthRepository(),
      new AuthTrackingHelper(),
      this.props.authSource,
      new LoginViewModelInput(),
    );
    // The fields must exist before the view model is bound, because the subscriptions write into
    // the descriptors and an output may emit as soon as it is subscribed to.
    this._setupFields();
    this._bindViewModel();
    this.redraw();
  }

  override dispose(): void {
    this.viewModel?.destroy();
    super.dispose();
  }

  override screenView(): ScreenView {
    return ScreenView.myAccountLogin;
  }

  private _setupFields(): void {
    this.emailDescriptor = new InputTextDescriptor("userEmailAddress", this.emailController, {
      textInputType: TextInputType.emailAddress,
    });
    this.passwordDescriptor = new InputTextDescriptor("userPassword", this.passwordController, {
      isPasswordField: true,
    });
  }

  private _bindViewModel(): void {
    const output = this.requireViewModel().output;
    // A login error goes to onLoginError, which chooses how to show it. The resend passes no
    // onError, so its failure is left to handleResult, and its success changes nothing on this
    // sheet.
    this.subscriptions.push(
      output.emailError.subscribe((key) => {
        this.emailDescriptor.errorText = translate(key);
        this.redraw();
      }),
      output.passwordError.subscribe((key) => {
        this.passwordDescriptor.errorText = translate(key);
        this.redraw();
      }),
      output.loginResult.subscribe((model) =>
        this.handleResult(model, this.onLoggedIn, { onError: (error) => this.onLoginError(ApiError.orUnknown(error)) }),
      ),
      output.resendResult.subscribe((model) => this.handleResult(model, () => {})),
    );
  }

  private requireViewModel(): LoginViewModel {
    if (!this.viewModel) throw new Error("the login sheet is used before its set-up");
    return this.viewModel;
  }

  private readonly onLoggedIn = (): void => {
    // closed first: the opener's toast opens on the same navigator and must not be popped with the sheet
    this.closeSheet();
    this.props.toastSubject.next(ToastType.login);
  };

  /**
   * The first match wins, so an unconfirmed account gets its box with the resend button even if
   * the error were also marked as offline. Any message without a branch of its own becomes a plain
   * box with that message as its key.
   */
  private onLoginError(error: ApiError): void {
    if (error.message === "cognitoLoginUserNotConfirmed") {
      this.authErrorModel = new AuthErrorModel(
        error.message,
        "registrationConfirmationBody2TextButton",
        this._sendRegistrationConfirmationLinkAgain,
      );
    } else if (error.isNoInternetConnection) {
      // The retry runs the whole tap again and so sends what the fields hold at that moment.
      this.handleError(error, { retry: this._onLoginTapped });
    } else if (error.message === "PasswordResetRequiredException") {
      this._showLoginResetRequiredBottomSheet();
    } else {
      this.authErrorModel = new AuthErrorModel(error.message);
    }
  }

  /** Back to the root route, or only this sheet when the opener stays (the booking form). */
  private closeSheet(): void {
    // From root, page, sheet this leaves the root alone, or root and page when the opener stays.
    // The header's close icon does not come through here: it removes just this sheet whatever
    // popToRoot says.
    if (this.props.popToRoot) this.navigator.popUntil(rootRouteName);
    else this.navigator.removeRoute(ownRoute(this.context));
  }

  private readonly _onLoginTapped = (): void => {
    // Cleared and redrawn before the request starts, so the former attempt's error is not shown
    // while the new one runs.
    this.authErrorModel = undefined;
    this.redraw();
    unfocusTextFields();
    this.requireViewModel().input.loginSubject.next(
      new LoginInput(this.emailController.text, this.passwordController.text),
    );
  };

  private readonly _sendRegistrationConfirmationLinkAgain = (): void => {
    // Reads the field when the link is tapped: an address edited since the failed login is the one
    // that gets the e-mail.
    this.requireViewModel().input.resendSubject.next(this.emailController.text);
  };

  private readonly _goToRegister = (): void => {
    // The navigator and the props are read before the route is removed, so opening the next sheet
    // does not depend on this screen still being mounted. The opener's subject goes along, so a
    // registration can report its toast there too.
    const navigator = this.navigator;
    const { popToRoot, authSource, toastSubject } = this.props;
    navigator.removeRoute(ownRoute(this.context));
    displayAuthSheet(navigator, screenOpeners().register, { popToRoot, authSource, toastSubject });
  };

  private readonly _goToForgotPassword = (): void => {
    // Opened above this sheet, which keeps its route and typed text for the return.
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => <ForgotPasswordScreen />);
  };

  private _showLoginResetRequiredBottomSheet(): void {
    const navigator = this.navigator;
    // Declared ahead of the call because the button's closure needs the route that the call
    // returns. The check in the action covers the time before the assignment, and removing this
    // very route leaves the login sheet below in place.
    let sheet: AppRoute | undefined;
    sheet = AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <MyDRUMABottomSheetMessage
        sheetTitleKey="login"
        headlineKey="loginResetRequiredErrorTitle"
        body={this._loginResetRequiredErrorBody()}
        buttonTitleKey="closeButton"
        buttonAction={() => sheet && navigator.removeRoute(sheet)}
        footer={
          <div style={{ padding: "0 16px" }}>
            <BrandFooter textWeight={AppTextWeight.news} />
          </div>
        }
      />
    ));
  }

  private _loginResetRequiredErrorBody(): ReactNode {
    // The four texts are joined by blank lines, which the paragraph's `pre-line` keeps visible;
    // without it they would run together. The address is inserted as it stands in the field.
    const parts = [
      translate("loginResetRequiredErrorBody1"),
      translateWithMap("loginResetRequiredErrorBody2", { n: this.emailController.text }),
      translate("registrationConfirmationBody2"),
      translate("forgotPasswordSuccessMessage3"),
    ];
    return (
      <p style={{ margin: 0, paddingTop: 8, textAlign: "center", whiteSpace: "pre-line" }}>
        <span style={bodyStyle.buildTextStyle()}>{parts.join("\n\n")}</span>
      </p>
    );
  }

  override buildScreen(): ReactNode {
    // Until initState has run there are no descriptors either, and the fields below could not be
    // built.
    if (!this.viewModel) return null;
    return (
      <AuthScrollingSheet
        screenName="LoginScreen"
        titleKey="loginTitle"
        title={translate("loginTitle")}
        error={this.authErrorModel}
        isLoading={this.isLoading}
        onClose={() => this.navigator.removeRoute(ownRoute(this.context))}
      >
        {AppInputTextWidget.build(this.emailDescriptor, { nextFocusNode: this.passwordDescriptor.focusNode })}
        {AppInputTextWidget.build(this.passwordDescriptor)}
        {AppButton.build(this._onLoginTapped, "loginButton", {
          textSize: AppTextSize.medium,
          height: AppButtonHeight.medium,
        })}
        {AppTextButton.build(translate("forgotPasswordButton"), {
          onTap: this._goToForgotPassword,
          mainAxisAlignment: "end",
        })}
        <AuthSheetDivider />
        <div style={{ paddingTop: 16 }}>
          <AppText
            style={footerTextStyle}
            text={translate("loginMyDrumaRegister", { matchAppType: true })}
            textAlign="center"
          />
        </div>
        {AppTextButton.build(translate("registerForFree"), {
          onTap: this._goToRegister,
          mainAxisAlignment: "center",
        })}
        <BrandFooter />
      </AuthScrollingSheet>
    );
  }
}
