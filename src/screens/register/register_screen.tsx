/*
 * Shows the registration form in a sheet and turns the view model's answers into field errors, an
 * error box, a confirmation sheet or the closing of this sheet. The text controllers hold what is
 * typed; a tap on the button copies it into the form fields and sends them to the view model as
 * one input. Answers come back through subscriptions made in initState, which change a few private
 * flags that the next build reads. The view model also receives the password field's focus and
 * edits and the terms checkbox directly, without waiting for the tap.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import type { Subject } from "rxjs";
import { PageType } from "../../model/navigation/page_type";
import { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { ToastType } from "../../model/onboarding/toast_type";
import type { User } from "../../model/user/user";
import type { AuthSource } from "../../model/user/user_enums";
import { ApiError } from "../../networking/errors/api_error";
import { AuthRepository } from "../../repo/auth/auth_repository";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AuthTrackingHelper } from "../../tracking/auth_tracking_helper";
import { ScreenView } from "../../tracking/screen_view";
import { translate } from "../../utils/language/translate";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { AppLeftCheckbox } from "../../widgets/checkbox/app_left_checkbox";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight } from "../../widgets/elements/app_button_type";
import { AppText } from "../../widgets/elements/app_text";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { AppInputTextWidget } from "../../widgets/inputs/app_input_text_widget";
import { unfocusTextFields } from "../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../widgets/inputs/text_input_type";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import { rootRouteName } from "../../widgets/navigation/navigator";
import { PasswordStrengthWidget } from "../../widgets/password/password_strength_widget";
import { strengthCheckedPasswordDescriptor } from "../../widgets/password/strength_checked_password_descriptor";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { AuthScrollingSheet, AuthSheetDivider, BrandFooter, ownRoute } from "../login/auth_sheet_parts";
import { displayAuthSheet } from "../navigation/auth_sheet";
import { screenOpeners } from "../navigation/screen_openers";
import { RegistrationConfirmationScreen } from "../registration_confirmation/registration_confirmation_screen";
import { ReservationConfirmationType } from "../registration_confirmation/reservation_confirmation_type";
import { RegisterInput } from "./register_input";
import type { RegisterOutput } from "./register_output";
import { TermsLink, termsTextSpans } from "./register_terms_text";
import { RegisterViewModel, RegisterViewModelInput } from "./register_view_model";

export interface RegisterScreenProps {
  /**
   * Decides how a finished registration closes: true returns to the root route, false removes this
   * sheet alone. It is also handed on to the login sheet.
   */
  popToRoot: boolean;
  authSource?: AuthSource;
  /**
   * Belongs to the opener, which can show the message after this sheet has gone.
   */
  toastSubject: Subject<ToastType>;
}

/**
 * The readonly tuple also yields the field type below, so a type added here makes the compiler ask
 * for its descriptor. Its form field and its place in the layout have to be added by hand.
 */
const registerFieldTypes = [
  InputFieldType.FIRST_NAME,
  InputFieldType.LAST_NAME,
  InputFieldType.EMAIL,
  InputFieldType.PASSWORD,
] as const;
type RegisterFieldType = (typeof registerFieldTypes)[number];

const footerTextStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
// made when drawn: the flavor's colours are known only once the entry has set the flavor
const termsStyle = () =>
  new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: AppColorsHelper.appTextColorDark });

/** The registration sheet: names, e-mail, a rated password and the accepted terms. */
export class RegisterScreen extends BaseScreenState<RegisterScreenProps> {
  /**
   * Undefined until initState has run; buildScreen draws nothing up to then.
   */
  viewModel: RegisterViewModel | undefined;
  /**
   * The four form fields live as long as the sheet and are refilled at each tap. They carry the
   * text to be checked and the resulting error, whereas the controllers carry the live text of the
   * inputs.
   */
  private readonly firstNameField = TextFieldInput.firstNameInput();
  private readonly lastNameField = TextFieldInput.lastNameInput();
  private readonly emailField = TextFieldInput.emailInput();
  private readonly passwordField = TextFieldInput.registerPassword();
  private readonly emailController = new TextEditingController();
  private readonly passwordController = new TextEditingController();
  private readonly firstNameController = new TextEditingController();
  private readonly lastNameController = new TextEditingController();
  /**
   * Assigned in initState, hence the assertion; buildScreen reads it only once the view model
   * exists.
   */
  private descriptors!: Record<RegisterFieldType, InputTextDescriptor>;
  private termsError = false;
  private meterVisible = false;
  private rulesVisible = false;
  /**
   * The error shown at the top of the sheet; it stays until the next tap on the register button.
   */
  private authErrorModel: AuthErrorModel | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new RegisterViewModel(
      new AuthRepository(),
      new AuthTrackingHelper(),
      new RegisterPasswordValidator(),
      new RegisterViewModelInput(),
      this.props.authSource,
    );
    // The descriptors come before the subscriptions: a stream that answers at once triggers a
    // redraw, and with the view model already set that redraw reads the descriptors.
    this._setupFields(this.viewModel.input);
    this._bindViewModel(this.viewModel);
    this.redraw();
  }

  override dispose(): void {
    this.viewModel?.destroy();
    super.dispose();
  }

  override screenView(): ScreenView {
    return ScreenView.myAccountRegistration;
  }

  /**
   * The password descriptor is wired to the view model's subjects for focus and edits, which lets
   * the strength rating follow the typing. The other three fields reach the view model only with a
   * tap on the register button.
   */
  private _setupFields(input: RegisterViewModelInput): void {
    this.descriptors = {
      [InputFieldType.FIRST_NAME]: new InputTextDescriptor("userFirstName", this.firstNameController),
      [InputFieldType.LAST_NAME]: new InputTextDescriptor("userLastName", this.lastNameController),
      [InputFieldType.EMAIL]: new InputTextDescriptor("userEmailAddress", this.emailController, {
        textInputType: TextInputType.emailAddress,
      }),
      [InputFieldType.PASSWORD]: strengthCheckedPasswordDescriptor("userPassword", this.passwordController, {
        focus: input.focusSubject,
        edits: input.textChangeSubject,
      }),
    };
  }

  private _bindViewModel(viewModel: RegisterViewModel): void {
    const { output } = viewModel;
    this.subscriptions.push(
      output.registerResult.subscribe((model) =>
        this.handleResult(model, this.onRegisterAnswer, {
          // Whatever was thrown is turned into an ApiError first, so the error handler can rely on
          // its message and its connection flag.
          onError: (error) => this.onRegisterError(ApiError.orUnknown(error)),
        }),
      ),
      output.termsError.subscribe((shown) => {
        this.termsError = shown;
        this.redraw();
      }),
      output.focus.subscribe((hasFocus) => {
        this.rulesVisible = hasFocus;
        // The rules show only while the password has focus, the meter also afterwards if something
        // was typed. With "abc" entered and the focus gone, the meter stays and the rules go; with
        // an empty field both go.
        this.meterVisible = hasFocus || this.passwordController.text !== "";
        this.redraw();
      }),
    );
  }

  /**
   * For handlers that cannot work without the view model: it fails with a clear message where an
   * optional call would silently drop the tap.
   */
  private requireViewModel(): RegisterViewModel {
    if (!this.viewModel) throw new Error("the registration sheet is used before its set-up");
    return this.viewModel;
  }

  /**
   * An answer with an input means that a check failed and nothing was registered, so it is looked
   * at before the user. An answer with neither changes nothing.
   */
  private readonly onRegisterAnswer = (answer: RegisterOutput): void => {
    if (answer?.input) this._setErrors(answer.input);
    else if (answer?.user) this.onRegistered(answer.user);
  };

  /**
   * A lost connection goes to the shared error handling, whose retry repeats the whole tap and so
   * picks up text changed in the meantime. Other errors appear inside the sheet. The one for a
   * user name problem additionally offers the way to the login sheet.
   */
  private onRegisterError(error: ApiError): void {
    if (error.isNoInternetConnection) {
      this.handleError(error, { retry: this._onRegisterTap });
    } else if (error.message === "cognitoRegisterUsernameError") {
      this.authErrorModel = new AuthErrorModel(error.message, "login", this._goToLogin);
    } else {
      this.authErrorModel = new AuthErrorModel(error.message);
    }
  }

  private onRegistered(user: User): void {
    // Only an explicit false asks for confirmation; a user whose flag is undefined counts as
    // confirmed.
    if (user.isConfirmed !== false) {
      // closed first: the opener's toast opens on the same navigator and must not be popped with the sheet
      this._popScreen();
      this.props.toastSubject.next(ToastType.register);
    } else {
      // This sheet stays open beneath the confirmation, and no success toast is sent on this path.
      this._showConfirmRegistrationBottomSheet(user.email ?? "");
    }
  }

  private _setErrors(input: RegisterInput): void {
    // All four fields are written on each failed check, not just the failing ones, so a message
    // from an earlier attempt is replaced.
    for (const type of registerFieldTypes) {
      this.descriptors[type].errorText = translate(input.getField(type)?.error);
    }
  }

  /** Closes this sheet: back to the root route, or only the sheet when the opener stays. */
  private readonly _popScreen = (): void => {
    // popUntil closes everything above the root, including a confirmation sheet on top. The other
    // branch names this sheet's own route instead of popping the top one, which may be a different
    // route.
    if (this.props.popToRoot) this.navigator.popUntil(rootRouteName);
    else this.navigator.removeRoute(ownRoute(this.context));
  };

  /**
   * The callback closes the registration sheet in the way popToRoot asks for, since the
   * confirmation itself does not know how this sheet was opened.
   */
  private _showConfirmRegistrationBottomSheet(email: string): void {
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <RegistrationConfirmationScreen
        email={email}
        type={ReservationConfirmationType.AFTER_REGISTRATION}
        callback={this._popScreen}
      />
    ));
  }

  /**
   * Only the e-mail is trimmed, as blanks around it are typing slips; names and password are
   * passed on exactly as typed. The returned fields are the same four objects at each tap, so
   * results written to them belong to the latest attempt.
   */
  private _buildInputFields(): TextFieldInput[] {
    this.firstNameField.text = this.firstNameController.text;
    this.lastNameField.text = this.lastNameController.text;
    this.emailField.text = this.emailController.text.trim();
    this.passwordField.text = this.passwordController.text;
    return [this.firstNameField, this.lastNameField, this.emailField, this.passwordField];
  }

  /**
   * The old error is cleared and redrawn before the input is sent, so an answer that arrives at
   * once is not wiped again. Accepted terms are not part of the input; the view model has them
   * from the checkbox's subject.
   */
  private readonly _onRegisterTap = (): void => {
    this.authErrorModel = undefined;
    this.redraw();
    unfocusTextFields();
    this.requireViewModel().input.registerSubject.next(new RegisterInput(this._buildInputFields()));
  };

  /**
   * The login sheet takes this one's place rather than lying on top of it, and gets the same three
   * props so that it closes and reports as this one would have.
   */
  private readonly _goToLogin = (): void => {
    // Navigator and props are read before the route is removed, so opening the login does not
    // depend on a sheet that has just gone.
    const navigator = this.navigator;
    const { popToRoot, authSource, toastSubject } = this.props;
    navigator.removeRoute(ownRoute(this.context));
    displayAuthSheet(navigator, screenOpeners().login, { popToRoot, authSource, toastSubject });
  };

  private _buildRichText(): ReactNode {
    // Splits the translated sentence into plain and linked pieces by means of the two link texts,
    // so word order is left to the translation.
    const spans = termsTextSpans(
      translate("registerTerms", { matchAppType: true }),
      translate("termsAndConditionsUnderline"),
      translate("privacyPolicyUnderline"),
    );
    return (
      <span style={termsStyle().buildTextStyle()}>{spans.map((span, index) => this._getTextSpan(span, index))}</span>
    );
  }

  private _getTextSpan(span: { text: string; link?: TermsLink }, index: number): ReactNode {
    const { link } = span;
    // Compared with undefined rather than tested for truth, so a link whose value is falsy would
    // still become a button.
    if (link === undefined) return <span key={index}>{span.text}</span>;
    // Two pages are told apart: each link other than the terms opens the data protection page.
    const page = link === TermsLink.termsAndConditions ? PageType.termsAndConditions : PageType.dataProtection;
    // inside the checkbox's label: the link opens its page and leaves the box as it is
    const open = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      this.showHtmlPage(page);
    };
    return (
      <button key={index} type="button" data-terms-link={link} style={termsLinkStyle} onClick={open}>
        {span.text}
      </button>
    );
  }

  /**
   * The close button removes just this sheet, even when popToRoot is set, because leaving the form
   * is not a finished registration. The terms message is drawn at the checkbox and the sign-in
   * error at the top, so both can show together with field errors.
   */
  override buildScreen(): ReactNode {
    const viewModel = this.viewModel;
    if (!viewModel) return null;
    // Links each input to the focus node of the one after it, in the order first name, last name,
    // e-mail, password. The password is given no next field, so the chain ends there.
    const field = (type: RegisterFieldType, next?: RegisterFieldType) =>
      AppInputTextWidget.build(this.descriptors[type], { nextFocusNode: next && this.descriptors[next].focusNode });
    return (
      <AuthScrollingSheet
        screenName="RegisterScreen"
        titleKey="registerForFree"
        title={translate("registerTitle", { matchAppType: true })}
        error={this.authErrorModel}
        isLoading={this.isLoading}
        onClose={() => this.navigator.removeRoute(ownRoute(this.context))}
      >
        {field(InputFieldType.FIRST_NAME, InputFieldType.LAST_NAME)}
        {field(InputFieldType.LAST_NAME, InputFieldType.EMAIL)}
        {field(InputFieldType.EMAIL, InputFieldType.PASSWORD)}
        {field(InputFieldType.PASSWORD)}
        <PasswordStrengthWidget
          validationStream={viewModel.output.strength}
          isVisible={this.meterVisible}
          rulesVisible={this.rulesVisible}
        />
        <div style={{ padding: "16px 0 8px" }}>
          {AppLeftCheckbox.build(viewModel.input.termsSubject, "registerTerms", {
            checkBoxSize: 20,
            borderWidth: 1,
            crossAxisAlignment: "baseline",
            titleWidget: this._buildRichText(),
            errorText: this.termsError ? translate("registerTermsError") : undefined,
          })}
        </div>
        {AppButton.build(this._onRegisterTap, "registerForFree", {
          textSize: AppTextSize.medium,
          height: AppButtonHeight.medium,
        })}
        <div style={{ paddingTop: 16 }}>
          <AuthSheetDivider />
        </div>
        <div style={{ paddingTop: 16 }}>
          <AppText
            style={footerTextStyle}
            text={translate("registerAlreadyMember", { matchAppType: true })}
            textAlign="center"
          />
        </div>
        {AppTextButton.build(translate("login"), { onTap: this._goToLogin, mainAxisAlignment: "center" })}
        <BrandFooter />
      </AuthScrollingSheet>
    );
  }
}
/**
 * Strips the button's own look so that a link flows within the sentence and takes over its font.
 * The constant stands after the class and is read only when a link is drawn.
 */
const termsLinkStyle: CSSProperties = {
  display: "inline",
  padding: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  color: "#307fe2",
  textDecoration: "underline",
  cursor: "pointer",
};
