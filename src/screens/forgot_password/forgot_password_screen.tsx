/*
 * Draws the sheet that asks for an e-mail address, and opens a second sheet on top once the reset
 * request succeeds. A tap wraps the trimmed text in a new ForgotPasswordInput and sends it to the
 * view model, which answers on two streams: emailError for the text under the field, and
 * requestResult for loading, failure and success. The set-up in initState has a fixed order, and
 * until it has run the sheet draws nothing.
 */
import type { ReactNode } from "react";
import { AuthRepository } from "../../repo/auth/auth_repository";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { ScreenView } from "../../tracking/screen_view";
import { translate } from "../../utils/language/translate";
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
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import {
  AuthSheetHeader,
  AuthSheetLogo,
  AuthSheetTitle,
  authFormStyle,
  authSheetStyle,
  KeyboardBottomSpacer,
  ownRoute,
} from "../login/auth_sheet_parts";
import { ForgotPasswordInput } from "./forgot_password_input";
import { ForgotPasswordViewModel, ForgotPasswordViewModelInput } from "./forgot_password_view_model";

const messageStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** The sheet that has a password-reset e-mail sent; it opens above the login sheet. */
export class ForgotPasswordScreen extends BaseScreenState {
  private readonly emailController = new TextEditingController();
  /**
   * Assigned in _setupFields, not in a constructor, so the exclamation mark vouches for it.
   * Reading it before initState gives undefined; buildScreen avoids that by testing viewModel
   * first.
   */
  private emailDescriptor!: InputTextDescriptor;
  viewModel: ForgotPasswordViewModel | undefined;

  override initState(): void {
    super.initState();
    // Comes first because _bindViewModel needs the view model. The descriptor follows before the
    // binding, since the emailError listener writes to it. The redraw at the end replaces the
    // empty first draw with the form.
    this.viewModel = new ForgotPasswordViewModel(new AuthRepository(), new ForgotPasswordViewModelInput());
    this._setupFields();
    this._bindViewModel();
    this.redraw();
  }

  override screenView(): ScreenView {
    return ScreenView.myAccountPasswordRecovery;
  }

  private _setupFields(): void {
    this.emailDescriptor = new InputTextDescriptor("userEmailAddress", this.emailController, {
      textInputType: TextInputType.emailAddress,
    });
  }

  private _bindViewModel(): void {
    const output = this.requireViewModel().output;
    this.subscriptions.push(
      output.emailError.subscribe((key) => {
        // Runs for each request, also with undefined when the address is fine, so the message of
        // an earlier attempt is replaced before the new request goes out.
        this.emailDescriptor.errorText = translate(key);
        this.redraw();
      }),
      output.requestResult.subscribe((model) =>
        this.handleResult(model, this._successSheet, { retry: this._onRequestButtonTap }),
      ),
    );
  }

  /**
   * Turns a use before initState into a clear error, and spares the callers a check for undefined.
   */
  private requireViewModel(): ForgotPasswordViewModel {
    if (!this.viewModel) throw new Error("the forgot-password sheet is used before its set-up");
    return this.viewModel;
  }

  /**
   * Serves as both button handler and retry, so it is an arrow property that keeps this. Each call
   * builds a new input from the current text, so no error is carried over from the last attempt;
   * spaces around the address are cut off before validation.
   */
  private readonly _onRequestButtonTap = (): void => {
    unfocusTextFields();
    this.requireViewModel().input.requestSubject.next(new ForgotPasswordInput(this.emailController.text.trim()));
  };

  private readonly _successSheet = (): void => {
    // The navigator and the address are read now, not inside the builder, so the success sheet
    // keeps showing the same address if it is built again after the field has changed.
    const navigator = this.navigator;
    const email = this.emailController.text;
    AppBottomModalSheet.displayModalBottomSheet(navigator, () =>
      MyDRUMABottomSheetMessage.forgotPasswordSuccess(navigator, email, "forgotPasswordSuccessButton"),
    );
  };

  override buildScreen(): ReactNode {
    // A draw can come before initState, when emailDescriptor is still unset; drawing the field
    // then would fail.
    if (!this.viewModel) return null;
    // The close button removes the route found for this sheet's own context instead of popping
    // whatever is on top. The loading overlay is drawn last, after the form.
    return (
      <div style={authSheetStyle} data-screen="ForgotPasswordScreen">
        <AuthSheetHeader
          titleKey="forgotPasswordSheetTitle"
          onClose={() => this.navigator.removeRoute(ownRoute(this.context))}
        />
        <div style={authFormStyle}>
          <AuthSheetLogo />
          <AuthSheetTitle text={translate("forgotPasswordButton")} />
          <div style={{ paddingBottom: 16 }}>
            <AppText style={messageStyle} text={translate("forgotPasswordMessage")} textAlign="center" />
          </div>
          {AppInputTextWidget.build(this.emailDescriptor)}
          {AppButton.build(this._onRequestButtonTap, "forgotPasswordRequest", {
            textSize: AppTextSize.medium,
            height: AppButtonHeight.medium,
          })}
        </div>
        <div style={{ height: 24, flexShrink: 0 }} />
        <KeyboardBottomSpacer />
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }
}
