/*
 * Shows the form that sets a new password from a reset link, and turns the outcome into a sheet or
 * an error in the form. Taps and edits go into the view model's input subjects; results come back
 * through its outputs, which are subscribed once in `initState`. The handlers write plain fields
 * such as `authErrorModel` and `meterVisible`, and `buildScreen` reads them on the next redraw.
 * Success replaces this sheet with another, while an expired code offers a new link for the same
 * address.
 */
import type { CSSProperties, ReactNode } from "react";
import { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { ApiError } from "../../networking/errors/api_error";
import { AuthRepository } from "../../repo/auth/auth_repository";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight } from "../../widgets/elements/app_button_type";
import { AppText } from "../../widgets/elements/app_text";
import { AppInputTextWidget } from "../../widgets/inputs/app_input_text_widget";
import { unfocusTextFields } from "../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../widgets/inputs/text_input_type";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { MyDRUMABottomSheetMessage } from "../../widgets/my_druma_bottom_sheet_message/my_druma_bottom_sheet_message";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../../widgets/navigation/app_route";
import { PasswordStrengthWidget } from "../../widgets/password/password_strength_widget";
import { strengthCheckedPasswordDescriptor } from "../../widgets/password/strength_checked_password_descriptor";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import {
  AuthFormError,
  AuthSheetDivider,
  AuthSheetHeader,
  AuthSheetLogo,
  AuthSheetTitle,
  authFormStyle,
  BrandFooter,
  KeyboardBottomSpacer,
  ownRoute,
} from "../login/auth_sheet_parts";
import { SetNewPasswordViewModel, SetNewPasswordViewModelInput } from "./set_new_password_view_model";
import { SetPasswordInput } from "./set_password_input";
import type { SetPasswordOutput } from "./set_password_output";

export interface SetNewPasswordScreenProps {
  /**
   * Goes unchanged into each change request, together with `userName` and the typed password.
   */
  code: string;
  /** The account's e-mail address, as the reset link names it. */
  userName: string;
}

const messageStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** The sheet of a password-reset link: a new password for the link's account. */
export class SetNewPasswordScreen extends BaseScreenState<SetNewPasswordScreenProps> {
  /**
   * Undefined until `initState` has run; `buildScreen` draws nothing until then.
   */
  viewModel: SetNewPasswordViewModel | undefined;
  private readonly emailController = new TextEditingController();
  private readonly passwordController = new TextEditingController();
  /**
   * Both descriptors are assigned in `initState`, before the first build that reads them, which is
   * what the `!` relies on.
   */
  private emailDescriptor!: InputTextDescriptor;
  private passwordDescriptor!: InputTextDescriptor;
  /**
   * Kept apart from `rulesVisible` because the strength meter can stay on screen after the rules
   * have gone.
   */
  private meterVisible = false;
  private rulesVisible = false;
  /**
   * The error shown at the top of the form. It is cleared on each new attempt, so an old message
   * does not stand beside a running request.
   */
  private authErrorModel: AuthErrorModel | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new SetNewPasswordViewModel(
      new AuthRepository(),
      new RegisterPasswordValidator(),
      new SetNewPasswordViewModelInput(),
    );
    // Fields come before the subscriptions, because the result handlers write into
    // `passwordDescriptor`.
    this._setupFields(this.viewModel.input);
    this._bindViewModel(this.viewModel);
    this.redraw();
  }

  private _setupFields(input: SetNewPasswordViewModelInput): void {
    // For display and for the text of the new-link sheet; the requests take the address from the
    // props instead.
    this.emailController.text = this.props.userName;
    this.emailDescriptor = new InputTextDescriptor("userEmailAddress", this.emailController, {
      textInputType: TextInputType.emailAddress,
      enableEditing: false,
    });
    // The view model's own subjects are handed to the field, which is how focus and edits reach
    // the strength and focus outputs without a handler in this class.
    this.passwordDescriptor = strengthCheckedPasswordDescriptor("userPassword", this.passwordController, {
      focus: input.focusSubject,
      edits: input.textChangeSubject,
    });
  }

  private _bindViewModel(viewModel: SetNewPasswordViewModel): void {
    const { output } = viewModel;
    this.subscriptions.push(
      output.changeResult.subscribe((model) =>
        this.handleResult(model, this.onChangeAnswer, {
          onError: (error) => this.onChangeError(ApiError.orUnknown(error)),
        }),
      ),
      output.focus.subscribe((hasFocus) => {
        // The rules show while the field has focus, the meter also as long as there is text.
        // Leaving the field with "abc" typed gives rules hidden and meter visible; leaving it
        // empty hides both.
        this.rulesVisible = hasFocus;
        this.meterVisible = hasFocus || this.passwordController.text !== "";
        this.redraw();
      }),
      output.newLinkResult.subscribe((model) => this.handleResult(model, this.newLinkSentSheet)),
    );
  }

  /**
   * An arrow property, so `this` still holds when the method is passed by reference to
   * `handleResult`. An answer can arrive without success: the request itself went through but the
   * password was refused, and the reason belongs under the password field.
   */
  private readonly onChangeAnswer = (answer: SetPasswordOutput): void => {
    if (answer?.success) {
      // This sheet is removed first, so the success sheet does not open on top of a form that is
      // already done.
      this.navigator.removeRoute(ownRoute(this.context));
      this._successSheet();
    } else {
      this.passwordDescriptor.errorText = translate(answer?.input.newPassword.error);
    }
  };

  /**
   * Sorts failures three ways: no connection offers a retry, an expired code opens the
   * invalid-link sheet, and the rest become the form's error. For example, a message other than
   * `cognitoExpiredCode` ends up in `authErrorModel` and leaves the sheet open.
   */
  private onChangeError(error: ApiError): void {
    // The retry is the tap handler itself, so it sends the password as it stands in the field at
    // that time, not the one that failed.
    if (error.isNoInternetConnection) this.handleError(error, { retry: this._onChangePasswordTap });
    else if (error.message === "cognitoExpiredCode") this._expiredCodeErrorSheet();
    else this.authErrorModel = new AuthErrorModel(error.message);
  }

  /**
   * Serves both the button and the retry. The old error is cleared and redrawn before the request
   * goes out, so a fast answer cannot be wiped by that reset.
   */
  private readonly _onChangePasswordTap = (): void => {
    this.authErrorModel = undefined;
    this.redraw();
    unfocusTextFields();
    this.viewModel?.input.changeSubject.next(
      new SetPasswordInput(this.props.userName, this.props.code, this.passwordController.text),
    );
  };

  /**
   * The sheet's action sends the address to `newLinkSubject`; the answer returns through
   * `newLinkResult` and opens `newLinkSentSheet`. This form stays open beneath in the meantime.
   */
  private _expiredCodeErrorSheet(): void {
    const email = this.props.userName;
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () =>
      MyDRUMABottomSheetMessage.invalidLink(this.navigator, () => this.viewModel?.input.newLinkSubject.next(email)),
    );
  }

  /** A new reset e-mail went out: its sheet's button closes it and this sheet beneath. */
  private readonly newLinkSentSheet = (): void => {
    const navigator = this.navigator;
    AppBottomModalSheet.displayModalBottomSheet(navigator, () =>
      MyDRUMABottomSheetMessage.forgotPasswordSuccess(navigator, this.emailController.text, "closeButton"),
    );
  };

  /** Opened on the navigator of the closed sheet, so it stays when this state leaves. */
  private _successSheet(): void {
    const navigator = this.navigator;
    // Declared before the sheet is opened because the button's closure needs the route that the
    // call returns. The closure reads the variable at tap time, and the check there covers a route
    // not yet assigned.
    let sheet: AppRoute | undefined;
    sheet = AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <MyDRUMABottomSheetMessage
        sheetTitleKey="passwordChanged"
        headlineKey="passwordChangedTitle"
        buttonTitleKey="closeButton"
        buttonAction={() => sheet && navigator.removeRoute(sheet)}
      />
    ));
  }

  /**
   * Draws from the fields the handlers set, with the loading layer placed last so that it comes
   * after the form. The address field is read-only and names the password field as the next focus.
   */
  override buildScreen(): ReactNode {
    const viewModel = this.viewModel;
    if (!viewModel) return null;
    return (
      <div style={sheetStyle} data-screen="SetNewPasswordScreen">
        <AuthSheetHeader
          titleKey="setPasswordTitle"
          onClose={() => this.navigator.removeRoute(ownRoute(this.context))}
        />
        <AuthSheetLogo />
        <AuthSheetTitle text={translate("setPasswordTitle")} />
        <div style={{ padding: "0 24px 16px" }}>
          <AppText
            style={messageStyle}
            text={translate("setPasswordMessage", { matchAppType: true })}
            textAlign="center"
          />
        </div>
        <div style={authFormStyle}>
          <AuthFormError model={this.authErrorModel} />
          {AppInputTextWidget.build(this.emailDescriptor, {
            readOnly: true,
            nextFocusNode: this.passwordDescriptor.focusNode,
          })}
          {AppInputTextWidget.build(this.passwordDescriptor)}
          <PasswordStrengthWidget
            validationStream={viewModel.output.strength}
            isVisible={this.meterVisible}
            rulesVisible={this.rulesVisible}
          />
          <div style={{ paddingTop: 16 }}>
            {AppButton.build(this._onChangePasswordTap, "changePassword", {
              textSize: AppTextSize.medium,
              height: AppButtonHeight.medium,
            })}
          </div>
          <div style={{ paddingTop: 16 }}>
            <AuthSheetDivider />
          </div>
          <BrandFooter />
        </div>
        <KeyboardBottomSpacer />
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }
}

// its own white background: the root opens it on a transparent sheet
const sheetStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  width: "100%",
  marginTop: "env(safe-area-inset-top, 0px)",
  background: "#ffffff",
};
