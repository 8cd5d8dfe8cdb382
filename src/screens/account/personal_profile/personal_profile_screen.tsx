/*
 * Shows the user's profile as an editable form, saves it, and asks about unsaved changes on back.
 * The view model's streams fill the text controllers and flags; a save or back press goes the
 * other way, as a snapshot of the texts pushed into an input subject. The answer returns through
 * `saveResult` or `dataChanged`, which close the route, mark the fields or open the dialog. The
 * order of subscriptions matters, since loading the user itself pushes a salutation through the
 * view model.
 */
import { ReplaySubject, Subject } from "rxjs";
import { AppType } from "../../../app_type";
import { ToastType } from "../../../model/onboarding/toast_type";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import { SalutationOption } from "../../../model/user/salutation_option";
import type { User } from "../../../model/user/user";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { AppCustomDropdown } from "../../../widgets/dropdown/app_custom_dropdown";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { CustomAppBar } from "../../../widgets/elements/custom_app_bar";
import { DialogUtils } from "../../../widgets/elements/dialog_utils";
import { AppInputTextWidget } from "../../../widgets/inputs/app_input_text_widget";
import { unfocusTextFields } from "../../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../../widgets/inputs/text_input_type";
import { HideKeyboardScrollView } from "../../../widgets/layout/hide_keyboard_scroll_view";
import { screenColumnStyle } from "../../../widgets/layout/screen_column";
import { LoadingWidget } from "../../../widgets/loading/loading_widget";
import { PhoneInput } from "../../../widgets/phone/phone_input";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { pushChangePassword } from "../change_password/change_password_route";
import {
  type PersonalProfileCollaborators,
  PersonalProfileViewModel,
  PersonalProfileViewModelInput,
} from "./personal_profie_view_model";
import { PersonalProfileInput, type PersonalProfileOutput } from "./personal_profile_input";

export interface PersonalProfileScreenProps {
  /** The account overview's toast subject, told of a saved profile. */
  toastSubject: Subject<ToastType>;
  /** New repositories when not given. */
  collaborators?: PersonalProfileCollaborators;
}

const infoTitleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, color: rgb(0x333333) });
const infoTextStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });
const rowStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/** The user's own data: salutation, names, the e-mail (shown only) and the phone with its prefix. */
export class PersonalProfileScreen extends BaseScreenState<PersonalProfileScreenProps> {
  /**
   * Created with the screen rather than in `initState`, because the dropdown, the phone input and
   * the view model must share the same subjects.
   */
  readonly input = new PersonalProfileViewModelInput();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /**
   * A descriptor ties a controller to its label key and carries the `errorText` that `_setErrors`
   * fills in.
   */
  readonly firstNameDescriptor = new InputTextDescriptor("userFirstName", this.firstNameController);
  readonly lastNameDescriptor = new InputTextDescriptor("userLastName", this.lastNameController);
  readonly emailDescriptor = new InputTextDescriptor("userEmailAddress", this.emailController, {
    textInputType: TextInputType.emailAddress,
    enableEditing: false,
  });
  readonly phoneErrors = new Subject<string>();
  readonly salutationToggle = new Subject<boolean>();
  readonly prefixToggle = new Subject<boolean>();
  readonly salutationOptions = SalutationOption.availableOptions;
  /**
   * Undefined until `initState` has run; `buildScreen` leaves out the whole body until then.
   */
  viewModel: PersonalProfileViewModel | undefined;
  user: User | undefined;
  countries: CountryItem[] = [];
  /**
   * Stays false for an empty list as well, and holds back phone errors in `_setErrors`.
   */
  countriesLoaded = false;
  /**
   * Both list flags mirror the toggle subjects and are read by the back guard alone, so changing
   * them needs no redraw.
   */
  prefixListOpen = false;
  salutationListOpen = false;
  /**
   * Replays the last salutation because the stored one can be emitted during `initState`, before
   * the dropdown exists to listen. With a plain Subject the dropdown would then start empty
   * although a salutation is selected.
   */
  private readonly shownSalutation = new ReplaySubject<SalutationOption>(1);
  private removeBackGuard: (() => void) | undefined;

  override screenView(): ScreenView {
    return ScreenView.myAccountMyDetails;
  }

  override initState(): void {
    super.initState();
    this.viewModel = new PersonalProfileViewModel(this.input, this.props.collaborators);
    // Binding comes before the back guard is registered, so a back press already finds a listener
    // for its `dataChanged` answer.
    this._bindViewModel(this.viewModel);
    if (this.context) this.removeBackGuard = this.navigator.addBackGuard(this.context.route, this._onWillPop);
    this.redraw();
  }

  override dispose(): void {
    // The view model's prefix subscription is not among this screen's `subscriptions`, so it has
    // to be ended separately, as does the back guard.
    this.viewModel?.destroy();
    this.removeBackGuard?.();
    super.dispose();
  }

  private _bindViewModel(viewModel: PersonalProfileViewModel): void {
    const { output } = viewModel;
    // `salutationOption` has to be subscribed before `currentUser`: a user that is already present
    // arrives during the subscribe call, and `_setUserData` then pushes the stored salutation at
    // once. In the reverse order that value would be lost, and an untouched form of a user with
    // `mrs` would compare as `none` against `mrs` and count as changed.
    this.subscriptions.push(
      output.salutationOption.subscribe((option) => this.shownSalutation.next(option)),
      output.currentUser.subscribe((user) => {
        this.user = user;
        this._setUserData(user);
        this.redraw();
      }),
      output.countries.subscribe((countries) => {
        this.countries = countries;
        this.countriesLoaded = countries.length > 0;
        this.redraw();
      }),
      output.saveResult.subscribe((model) =>
        this.handleResult(model, (result) => this.onSaved(result), { retry: this._onSaveTapped }),
      ),
      output.dataChanged.subscribe((changed) => {
        // The dialog gets the same save handler as the button, so saving from it goes through the
        // same checks. An unchanged form closes without a question.
        if (changed) DialogUtils.showDataChangedDialog(this.navigator, this._onSaveTapped);
        else this.close();
      }),
      output.toast.subscribe((type) => this.showBottomToast(type)),
      this.salutationToggle.subscribe((open) => {
        this.salutationListOpen = open;
      }),
      this.prefixToggle.subscribe((open) => {
        this.prefixListOpen = open;
      }),
    );
  }

  private _setUserData(user: User): void {
    // a user without a salutation gets none preselected: it is sent only when picked
    const option = this.salutationOptions.find((each) => each.salutation === user.salutation);
    // One push serves two readers: the view model records the option for its comparison and passes
    // it on to `shownSalutation`, which the dropdown displays.
    if (option) this.input.salutation.next(option);
    this.firstNameController.text = user.firstName ?? "";
    this.lastNameController.text = user.lastName ?? "";
    // The phone is not filled in here; `PhoneInput` receives the user stream and the phone
    // controller itself.
    this.emailController.text = user.email ?? "";
  }

  private onSaved(result: PersonalProfileOutput): void {
    // The two flags choose the outcome. A saved change tells the account overview and closes, and
    // an unchanged form closes silently. A phone such as "1234567" comes back as changed but not
    // successful, so the screen stays open with its errors marked.
    if (result.changed && result.success) {
      this.props.toastSubject.next(ToastType.changeData);
      this.close();
    } else if (result.changed) {
      this._setErrors(result.input);
    } else {
      this.close();
    }
  }

  private close(): void {
    // Names this screen's own route instead of relying on which one is on top.
    if (this.context) this.navigator.removeRoute(this.context.route);
  }

  private currentInput(): PersonalProfileInput {
    // Builds a fresh snapshot on each call. Validation writes its errors into that snapshot, not
    // into the controllers, which is why `onSaved` reads them from the returned result.
    return new PersonalProfileInput(this.countries, {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
    });
  }

  /**
   * Serves as button action, retry and dialog action, so it is an arrow property that keeps
   * `this`. A retry reads the controllers again and sends the texts as they are at that moment.
   */
  readonly _onSaveTapped = () => {
    unfocusTextFields();
    this.input.save.next(this.currentInput());
  };

  /** The back key: an open list closes first and keeps the screen; otherwise unsaved changes are asked for. */
  readonly _onWillPop = (): boolean => {
    // Returns before any comparison, so a press meant for an open list neither closes the form nor
    // asks about changes.
    if (this.prefixListOpen || this.salutationListOpen) return false;
    unfocusTextFields();
    // The answer arrives within this call: the check runs synchronously and the `dataChanged`
    // subscriber has closed the route or opened the dialog before true is returned.
    this.input.checkChanges.next(this.currentInput());
    return true;
  };

  private _setErrors(input: PersonalProfileInput): void {
    // The texts are assigned whether or not a field has an error, so a message from an earlier
    // attempt does not outlive a corrected value.
    this.firstNameDescriptor.errorText = translate(input.getField(InputFieldType.FIRST_NAME)?.error);
    this.lastNameDescriptor.errorText = translate(input.getField(InputFieldType.LAST_NAME)?.error);
    this.emailDescriptor.errorText = translate(input.getField(InputFieldType.EMAIL)?.error);
    const phoneError = input.getField(InputFieldType.PHONE)?.error;
    // The phone input takes its errors from a subject instead of a descriptor. An empty string is
    // sent when the phone has no error, replacing an earlier message.
    if (this.countriesLoaded) this.phoneErrors.next(phoneError ?? "");
  }

  private readonly _goToChangePassword = () => {
    // The next screen gets this screen's toast subject, so a toast it sends comes back through
    // `output.toast` and is shown at the bottom here.
    pushChangePassword(this.navigator, this.input.toast);
  };

  private infoBox() {
    return (
      <div
        style={{
          display: "flex",
          gap: 12,
          padding: 16,
          background: colorToCss(white),
          border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
        }}
      >
        <AssetImage path={AppIcons.infoIcon} width={24} height={24} tint={AppColorsHelper.appPrimaryColor} />
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <AppText style={infoTitleStyle} text={translate("plovo_accountInfoTitle")} />
          <AppText style={infoTextStyle} text={translate("plovo_accountInfoMessage1")} />
          <AppText style={infoTextStyle} text={translate("plovo_accountInfoMessage2")} />
        </div>
      </div>
    );
  }

  private form(viewModel: PersonalProfileViewModel) {
    // The dropdown writes picks to `input.salutation` but displays `shownSalutation`, so a pick
    // passes through the view model before it is shown. The phone input likewise reports its
    // prefix through `input.prefix`, which the view model needs both to compare and to complete
    // the number.
    const { output } = viewModel;
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16, background: colorToCss(white) }}>
        <AppCustomDropdown<SalutationOption>
          items={this.salutationOptions}
          selectionSubject={this.input.salutation}
          itemStream={this.shownSalutation}
          isMandatory={false}
          titleKey="userTitle"
          onToggle={this.salutationToggle}
          showIcon={false}
        />
        <div style={{ display: "flex", gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {AppInputTextWidget.build(this.firstNameDescriptor, { nextFocusNode: this.lastNameDescriptor.focusNode })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{AppInputTextWidget.build(this.lastNameDescriptor)}</div>
        </div>
        {AppInputTextWidget.build(this.emailDescriptor, { readOnly: true })}
        <PhoneInput
          userStream={output.currentUser}
          countriesStream={output.countries}
          controller={this.phoneController}
          errorSubject={this.phoneErrors}
          prefixSubject={this.input.prefix}
          mandatory={false}
          onToggle={this.prefixToggle}
        />
      </div>
    );
  }

  override buildScreen() {
    // The local constant lets the type check hold inside the markup below. The loading widget is a
    // sibling of the scroll view, so the form stays mounted during a save and keeps what was
    // typed.
    const viewModel = this.viewModel;
    return (
      <div style={screenColumnStyle()}>
        <CustomAppBar title={translate("accountMyData")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {viewModel && (
            <HideKeyboardScrollView>
              {!AppType.isQuarv && this.infoBox()}
              {this.form(viewModel)}
              <button
                type="button"
                onClick={this._goToChangePassword}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 12,
                  width: "100%",
                  padding: 16,
                  border: "none",
                  background: colorToCss(white),
                  cursor: "pointer",
                }}
              >
                <AssetImage path={AppIcons.lockIcon} width={24} height={24} />
                <AppText style={rowStyle} text={translate("changePassword")} />
              </button>
              <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
              <div style={{ padding: 16 }}>
                {AppButton.build(this._onSaveTapped, "saveButtonKey", {
                  textSize: AppTextSize.medium,
                  height: AppButtonHeight.large,
                })}
              </div>
            </HideKeyboardScrollView>
          )}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}
