/*
 * Shows the form with the current, new and repeated password and reacts to the outcome of a
 * submission. A tap on save pushes the three texts into the input; the view model checks them and
 * answers with error keys per field and with the states of the request. Those answers land in
 * descriptors and plain fields, followed by a redraw. On success the opener's toast subject is
 * told before the page removes its own route.
 */
import type { Subject } from "rxjs";
import { ToastType } from "../../../model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../../model/ui_model";
import { ApiError } from "../../../networking/errors/api_error";
import { ErrorDisplayType } from "../../../networking/errors/error_display_type";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize } from "../../../themes/app_text_style";
import { colorToCss, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { CustomAppBar } from "../../../widgets/elements/custom_app_bar";
import { AppInputTextWidget } from "../../../widgets/inputs/app_input_text_widget";
import { unfocusTextFields } from "../../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { LoadingWidget } from "../../../widgets/loading/loading_widget";
import { PasswordStrengthWidget } from "../../../widgets/password/password_strength_widget";
import { strengthCheckedPasswordDescriptor } from "../../../widgets/password/strength_checked_password_descriptor";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { ChangePasswordInput, ChangePasswordViewModel } from "./change_password_view_model";
import { PasswordsInput } from "./passwords_input";

export interface ChangePasswordScreenProps {
  /** The opener's toast subject, told of a changed password. */
  toastSubject: Subject<ToastType>;
}

/** Replaces the signed-in user's password; the texts stay in the fields only and are never logged. */
export class ChangePasswordScreen extends BaseScreenState<ChangePasswordScreenProps> {
  /**
   * The controllers and the input are field initialisers, so they exist by the time the
   * constructor sets up the descriptors that refer to them.
   */
  readonly currentController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  readonly input = new ChangePasswordInput();
  viewModel: ChangePasswordViewModel | undefined;
  /**
   * Assigned by _setupFields in the constructor, hence the definite assignment marks.
   */
  currentDescriptor!: InputTextDescriptor;
  newDescriptor!: InputTextDescriptor;
  confirmationDescriptor!: InputTextDescriptor;
  /**
   * Two flags, because the strength meter can stay visible after focus is lost while its rules are
   * hidden.
   */
  strengthVisible = false;
  newPasswordFocused = false;

  /**
   * Field initialisers run right after super returns, so the descriptors can be built here but no
   * earlier.
   */
  constructor(props: ChangePasswordScreenProps) {
    super(props);
    this._setupFields();
  }

  override screenView(): ScreenView {
    return ScreenView.myAccountChangePassword;
  }

  override initState(): void {
    super.initState();
    this.viewModel = new ChangePasswordViewModel(this.input);
    this._bindViewModel(this.viewModel);
  }

  private _setupFields(): void {
    this.currentDescriptor = new InputTextDescriptor("currentPassword", this.currentController, {
      isPasswordField: true,
    });
    // Focus changes and edits of this field go straight into the input's subjects, from which the
    // view model derives the strength rating and the focus stream.
    this.newDescriptor = strengthCheckedPasswordDescriptor("newPassword", this.newController, {
      focus: this.input.newPasswordFocus,
      edits: this.input.newPasswordEdits,
    });
    this.confirmationDescriptor = new InputTextDescriptor("confirmNewPassword", this.confirmationController, {
      isPasswordField: true,
    });
  }

  private _bindViewModel(viewModel: ChangePasswordViewModel): void {
    const { output } = viewModel;
    // Builds a listener bound to one field, so that the three error streams can share _setError.
    const errorOf = (descriptor: InputTextDescriptor) => (key: string | undefined) => this._setError(descriptor, key);
    // Submissions are processed inside changeResult, so that stream needs its subscription here
    // for the save button to have any effect. It needs just one, since a second would send the
    // change twice.
    this.subscriptions.push(
      output.currentPasswordErrorKey.subscribe(errorOf(this.currentDescriptor)),
      output.newPasswordErrorKey.subscribe(errorOf(this.newDescriptor)),
      output.confirmNewPasswordErrorKey.subscribe(errorOf(this.confirmationDescriptor)),
      output.newPasswordFocusChanges.subscribe((focused) => {
        this.newPasswordFocused = focused;
        // Worked out on focus changes. Entering the empty field shows the meter; leaving it with
        // "abc" typed keeps the meter but hides the rules; leaving it empty hides both.
        this.strengthVisible = focused || this.newController.text !== "";
        this.redraw();
      }),
      output.changeResult.subscribe((model) => this.onChangeResult(model)),
    );
  }

  private onChangeResult(model: UIModel<boolean>): void {
    // An answer can arrive after the page was left, and then there is no screen to update.
    if (!this.isMounted) return;
    this.handleLoading(model.state);
    if (model.state === OperationState.error) {
      const error = model.error;
      // An input-field error from the server is shown at the current password, with its message
      // used as the translation key. Any other error goes to the general handler.
      if (error instanceof ApiError && error.errorDisplayType === ErrorDisplayType.INPUT_FIELD) {
        this._setError(this.currentDescriptor, error.message);
      } else {
        // Retry runs the tap handler again, so it sends what the fields hold at that moment, not
        // the texts of the failed attempt.
        this.handleError(error, { retry: this._onChangePasswordTap });
      }
    } else if (model.state === OperationState.ok) {
      // The toast goes out while this page is still in place, and the return then skips the redraw
      // of a page that has just been removed.
      this.props.toastSubject.next(ToastType.changePassword);
      if (this.context) this.navigator.removeRoute(this.context.route);
      return;
    }
    this.redraw();
  }

  /**
   * The view model sends an undefined key for a field that passed its check.
   */
  private _setError(descriptor: InputTextDescriptor, key: string | undefined): void {
    descriptor.errorText = translate(key);
    this.redraw();
  }

  /**
   * An arrow property keeps its this when handed to the button and to the retry option. The texts
   * are read here, at the tap, and passed on untrimmed.
   */
  readonly _onChangePasswordTap = () => {
    unfocusTextFields();
    this.input.passwordsSubmitted.next(
      new PasswordsInput(this.currentController.text, this.newController.text, this.confirmationController.text),
    );
  };

  override buildScreen() {
    // Undefined until initState has run, so the strength widget, which needs its stream, is left
    // out until then.
    const viewModel = this.viewModel;
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colorToCss(white) }}>
        <CustomAppBar title={translate("changePassword")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div style={{ padding: "0 16px", background: colorToCss(white) }}>
            <div style={{ height: 24 }} />
            {AppInputTextWidget.build(this.currentDescriptor, { nextFocusNode: this.newDescriptor.focusNode })}
            <div style={{ height: 24 }} />
            {AppInputTextWidget.build(this.newDescriptor, { nextFocusNode: this.confirmationDescriptor.focusNode })}
            {viewModel && (
              <PasswordStrengthWidget
                validationStream={viewModel.output.passwordValidation}
                isVisible={this.strengthVisible}
                rulesVisible={this.newPasswordFocused}
              />
            )}
            <div style={{ height: 24 }} />
            {AppInputTextWidget.build(this.confirmationDescriptor)}
          </div>
          <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
          <div style={{ height: 32 }} />
          <div style={{ padding: "0 16px" }}>
            {AppButton.build(this._onChangePasswordTap, "saveButtonKey", {
              textSize: AppTextSize.medium,
              height: AppButtonHeight.medium,
            })}
          </div>
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}
