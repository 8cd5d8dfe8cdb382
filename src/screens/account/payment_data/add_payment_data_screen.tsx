/*
 * Shows the form that adds or edits a payment card and turns what its view model emits into field
 * texts, dialogs and a closed route. The controllers hold what is typed; saving and the back key
 * both pack those texts into an AddPaymentInput and push it into the view model, whose answers
 * return through the subscriptions made in _bindViewModel. Comparing with the stored card and
 * sending requests happen over there, while this class mirrors the default flag and the stored
 * card for drawing. A successful outcome is emitted on onPaymentMethodResult just before the form
 * removes its own route.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { ToastType } from "../../../model/onboarding/toast_type";
import type { UIModel } from "../../../model/ui_model";
import { PaymentMethodResult } from "../../../model/user/payment_method_result";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { AppTextSize } from "../../../themes/app_text_style";
import { colorToCss, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import type { CardDateValidator } from "../../../utils/validators/card_date_validator";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { CardNumberInput } from "../../../widgets/credit_card/card_number_input";
import { CreditCardExpiryDateTextInputFormatter } from "../../../widgets/credit_card/credit_card_expiry_date_text_input_formatter";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppTextButton } from "../../../widgets/elements/app_text_button";
import { CustomAppBar } from "../../../widgets/elements/custom_app_bar";
import { DialogUtils } from "../../../widgets/elements/dialog_utils";
import { AppInputTextWidget } from "../../../widgets/inputs/app_input_text_widget";
import { DigitsOnlyFormatter } from "../../../widgets/inputs/digits_only_formatter";
import { FocusNode, unfocusTextFields } from "../../../widgets/inputs/focus_node";
import { fieldWidget, rowField } from "../../../widgets/inputs/form_fields";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../../widgets/inputs/text_input_type";
import { HideKeyboardScrollView } from "../../../widgets/layout/hide_keyboard_scroll_view";
import { InputsRow } from "../../../widgets/layout/inputs_row";
import { LoadingWidget } from "../../../widgets/loading/loading_widget";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { AppSwitch } from "../../../widgets/switch/app_switch";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { AddPaymentDataViewModel, type CardScreensUserRepository } from "./add_payment_data_view_model";
import {
  AddPaymentInput,
  type AddPaymentOutput,
  type CreditCardInfo,
  cardNumberRetypeKey,
  expiryText,
} from "./add_payment_input";
import { RemoveDefaultPayment } from "./remove_default_payment";

export interface AddPaymentDataScreenProps {
  /** The stored card to edit; none adds a new one. */
  cardId?: string;
  /**
   * Belongs to the caller: the form emits on it after a card was saved, removed or made the
   * default, and does not complete it. Leaving without such an outcome emits nothing.
   */
  onPaymentMethodResult: Subject<PaymentMethodResult>;
  /** New ones when not given. */
  userRepository?: CardScreensUserRepository;
  cardDateValidator?: CardDateValidator;
}

/** Adds or edits one payment card and reports the outcome to the card list. */
export class AddPaymentDataScreen extends BaseScreenState<AddPaymentDataScreenProps> {
  /**
   * The controllers stand before the descriptors because class fields are initialised in order and
   * each descriptor takes its controller when it is constructed.
   */
  readonly cardName = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly number = new TextEditingController();
  readonly expiry = new TextEditingController();
  readonly cardNameDescriptor = new InputTextDescriptor("cardName", this.cardName);
  readonly firstNameDescriptor = new InputTextDescriptor("userFirstName", this.firstName);
  readonly lastNameDescriptor = new InputTextDescriptor("userLastName", this.lastName);
  readonly expiryDescriptor = new InputTextDescriptor("cardExpiryDate", this.expiry, {
    textInputType: TextInputType.number,
    inputFormatter: [new DigitsOnlyFormatter(), new CreditCardExpiryDateTextInputFormatter()],
  });
  /**
   * The card number has no descriptor, so its error reaches CardNumberInput through this subject
   * instead of an errorText.
   */
  readonly numberErrors = new Subject<string | undefined>();
  /**
   * Shared on purpose: the last name field moves on to this node, the number input uses it, and
   * _setErrors focuses it when the number has to be typed again.
   */
  readonly numberFocus = new FocusNode();
  /**
   * A BehaviorSubject because the stored card can arrive during initState, before the number input
   * is built; a late subscriber still receives it.
   */
  readonly selectedCard = new BehaviorSubject<UserProfileCreditCard | undefined>(undefined);
  readonly numberChanges = new Subject<TextChangedEvent>();
  viewModel: AddPaymentDataViewModel | undefined;
  creditCard: UserProfileCreditCard | undefined;
  /**
   * Drawing copy of the view model's flag. It is set only by the changeToDefaultState
   * subscription, which keeps the switch in step with what a save would send.
   */
  isDefault = false;
  canChangeDefault = true;
  isOnlyCard = false;
  private removeBackGuard: (() => void) | undefined;

  /**
   * Goes by the requested id and not by the card found, so the screen name is settled before the
   * user has loaded.
   */
  override screenView(): ScreenView {
    return this.props.cardId === undefined
      ? ScreenView.myAccountAddPaymentMethod
      : ScreenView.myAccountEditPaymentMethod;
  }

  override initState(): void {
    super.initState();
    const { cardId, userRepository, cardDateValidator } = this.props;
    // An undefined argument triggers the constructor's default parameter, so the view model makes
    // its own input subjects, and likewise a repository or validator when the props carry none.
    this.viewModel = new AddPaymentDataViewModel(cardId, userRepository, undefined, cardDateValidator);
    // The field is assigned before this call because a subscription may emit at once and redraw,
    // and buildScreen draws the form only when viewModel is set.
    this._bindViewModel(this.viewModel);
    if (this.context) this.removeBackGuard = this.navigator.addBackGuard(this.context.route, this._onWillPop);
    this.redraw();
  }

  override dispose(): void {
    // The guard holds a callback into this state, so it is taken off the navigator together with
    // the form.
    this.removeBackGuard?.();
    // the typed number is not kept once the form is gone
    this.number.clear();
    super.dispose();
  }

  private _bindViewModel(viewModel: AddPaymentDataViewModel): void {
    const { output, input } = viewModel;
    // The order counts because the input subjects do not replay: subscribing to showCreditCard can
    // run the view model's start at once, and the default flag it emits would be missed here if
    // changeToDefaultState were subscribed later.
    this.subscriptions.push(
      output.dataChanged.subscribe((changed) => {
        // True means there are edits to lose, so the dialog gets the save handler as its action;
        // false closes without asking.
        if (changed) DialogUtils.showDataChangedDialog(this.navigator, this._onSaveTapped);
        else this.close();
      }),
      // before the card is shown, which sets the switch
      output.changeToDefaultState.subscribe((isDefault) => {
        this.isDefault = isDefault;
        this.redraw();
      }),
      output.showCreditCard.subscribe((info) => this.onCreditCard(info)),
      output.showDeleteCreditCardConfirmation.subscribe(() => this._showDeleteCreditCardConfirmation()),
      output.cardRemoved.subscribe((model) =>
        this.handleResult(model, (card) => this.report(card.cardName(), ToastType.paymentMethodRemoved), {
          // The emitted value is ignored. The view model deletes the card it already holds, so a
          // retry targets the same one.
          retry: () => input.deleteCard.next(true),
        }),
      ),
      output.saveResult.subscribe((model) => this.onSaved(model)),
      output.newCardSetAsDefault.subscribe((model) =>
        this.handleResult(model, (card) => this.report(card.cardName(), ToastType.paymentMethodSetDefault)),
      ),
    );
  }

  /**
   * Runs at most once per form, since the view model takes a single user. Without a stored card
   * the fields stay blank, yet the flags still count: for a user's first card canChangeDefault is
   * false, which locks the switch.
   */
  private onCreditCard(info: CreditCardInfo): void {
    this.creditCard = info.creditCard;
    this.canChangeDefault = info.canChangeDefault;
    this.isOnlyCard = info.isOnlyCard;
    this._fillInCardFields(info.creditCard);
    this.redraw();
  }

  /**
   * The number is not written here. The card goes out through selectedCard to CardNumberInput,
   * which is given the number controller as well.
   */
  private _fillInCardFields(card: UserProfileCreditCard | undefined): void {
    if (!card) return;
    this.selectedCard.next(card);
    this.cardName.text = card.comment ?? "";
    this.firstName.text = card.firstName ?? "";
    this.lastName.text = card.lastName ?? "";
    this.expiry.text = expiryText(card);
  }

  /**
   * Three outcomes are told apart in order: an unchanged form closes silently, a success is
   * reported and closes, and a refused form stays open with its field errors. A retry goes through
   * _onSaveTapped and so reads the fields afresh.
   */
  private onSaved(model: UIModel<AddPaymentOutput>): void {
    this.handleResult(
      model,
      (output) => {
        if (!output.changed) this.close();
        else if (output.success)
          this.report(output.cardName, output.isNew ? ToastType.paymentMethodAdded : ToastType.paymentMethodEdited);
        else if (output.input) this._setErrors(output.input);
      },
      { retry: this._onSaveTapped },
    );
  }

  /**
   * Emits before closing, so the list has the result by the time the route goes. Adding a card
   * named "Travel" sends that name with paymentMethodAdded.
   */
  private report(cardName: string, toastType: ToastType): void {
    this.props.onPaymentMethodResult.next(new PaymentMethodResult(cardName, toastType));
    this.close();
  }

  private close(): void {
    if (this.context) this.navigator.removeRoute(this.context.route);
  }

  /**
   * Takes a snapshot of the texts, so typing after the tap does not alter a save under way. The
   * view model's own validator is passed along so that validation and the later month and year
   * parsing agree.
   */
  private _buildInput(): AddPaymentInput {
    return new AddPaymentInput(
      {
        cardName: this.cardName.text,
        firstName: this.firstName.text,
        lastName: this.lastName.text,
        number: this.number.text,
        expiry: this.expiry.text,
      },
      this.viewModel?.cardDateValidator,
    );
  }

  /**
   * An arrow function because it is handed over bare to the button, the dialog and the retry,
   * where a plain method would lose its this. Old errors are cleared first so that a corrected
   * field does not keep its message.
   */
  readonly _onSaveTapped = () => {
    this._clearErrors();
    this.redraw();
    unfocusTextFields();
    this.viewModel?.input.save.next(this._buildInput());
  };

  /** The back key never closes the form by itself: the view model decides whether to ask first. */
  readonly _onWillPop = (): boolean => {
    unfocusTextFields();
    // The answer comes back through dataChanged, which either closes the form or opens the dialog.
    this.viewModel?.input.checkChanges.next(this._buildInput());
    return true;
  };

  /**
   * Pairs each descriptor with the type its error is filed under, so clearing and setting cover
   * the same fields. The card number is not among them and is handled separately in both methods.
   */
  private get descriptors(): [InputTextDescriptor, InputFieldType][] {
    return [
      [this.cardNameDescriptor, InputFieldType.CARD_NAME],
      [this.firstNameDescriptor, InputFieldType.CARD_FIRST_NAME],
      [this.lastNameDescriptor, InputFieldType.CARD_LAST_NAME],
      [this.expiryDescriptor, InputFieldType.CARD_EXP_DATE],
    ];
  }

  private _clearErrors(): void {
    for (const [descriptor] of this.descriptors) descriptor.errorText = undefined;
    this.numberErrors.next(undefined);
  }

  private _setErrors(input: AddPaymentInput): void {
    this._clearErrors();
    for (const [descriptor, type] of this.descriptors) {
      descriptor.errorText = translate(input.getField(type)?.error);
    }
    // Kept as the key, not translated text, because the next lines compare it with
    // cardNumberRetypeKey to decide on the focus.
    const numberError = input.getField(InputFieldType.CARD_NUMBER)?.error;
    this.numberErrors.next(numberError);
    if (numberError === cardNumberRetypeKey) this.numberFocus.requestFocus();
  }

  private _showDeleteCreditCardConfirmation(): void {
    const input = this.viewModel?.input;
    if (!input) return;
    // Removing the default card while others remain needs a successor, so the sheet asks for one
    // and answers through replaceDefault. With two cards the primary one takes this path; a sole
    // card, or one that is not primary, gets the plain yes or no dialog.
    if (this.creditCard?.isPrimary && !this.isOnlyCard) {
      const { userRepository } = this.props;
      AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
        <RemoveDefaultPayment replaceDefault={input.replaceDefault} userRepository={userRepository} />
      ));
      return;
    }
    DialogUtils.showAppDialog(this.navigator, "deleteCardDialogMessage", {
      titleKey: "deleteCardDialogTitle",
      positiveTitleKey: "yes",
      positiveAction: () => input.deleteCard.next(true),
      negativeTitleKey: "no",
    });
  }

  /**
   * The switch does not set isDefault itself: a tap goes to defaultSwitch, the view model records
   * it, and changeToDefaultState brings it back for drawing.
   */
  private _form() {
    const input = this.viewModel?.input;
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        {fieldWidget(this.cardNameDescriptor, this.firstNameDescriptor)}
        <InputsRow
          first={rowField(this.firstNameDescriptor, this.lastNameDescriptor)}
          second={{
            focusNode: this.lastNameDescriptor.focusNode,
            // Built by hand because the next field is the number input, which offers a focus node
            // but no descriptor.
            build: () => AppInputTextWidget.build(this.lastNameDescriptor, { nextFocusNode: this.numberFocus }),
          }}
        />
        <CardNumberInput
          focusNode={this.numberFocus}
          errorSubject={this.numberErrors}
          nextFocusNode={this.expiryDescriptor.focusNode}
          controller={this.number}
          selectedCardSubject={this.selectedCard}
          textChangedSubject={this.numberChanges}
        />
        {fieldWidget(this.expiryDescriptor)}
        <AppSwitch
          title={translate("setCardDefault")}
          value={this.isDefault}
          enabled={this.canChangeDefault}
          onChanged={(value) => input?.defaultSwitch.next(value)}
        />
        <div style={{ height: 8 }} />
        {AppButton.build(this._onSaveTapped, "saveButtonKey", {
          height: AppButtonHeight.medium,
          textSize: AppTextSize.medium,
        })}
        <div style={{ height: 8 }} />
        {this.creditCard &&
          AppTextButton.build(translate("removeCreditCard"), {
            mainAxisAlignment: "center",
            // Passes through the view model unchanged and returns as
            // showDeleteCreditCardConfirmation, where the kind of confirmation is chosen.
            onTap: () => input?.showDeleteConfirmation.next(true),
          })}
      </div>
    );
  }

  /**
   * The title follows the card found, so it reads as adding until a stored card has arrived. The
   * loading widget is drawn after the form, inside the same positioned box, and the form stays
   * mounted meanwhile.
   */
  override buildScreen() {
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colorToCss(white) }}>
        <CustomAppBar title={translate(this.creditCard ? "editCreditCard" : "addCreditCard")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {this.viewModel && <HideKeyboardScrollView>{this._form()}</HideKeyboardScrollView>}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}
