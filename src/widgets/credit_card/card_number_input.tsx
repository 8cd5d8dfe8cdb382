import type { BehaviorSubject, Observable, Subject } from "rxjs";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import type { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { CreditCardUtils } from "../../utils/credit_card/credit_card_utils";
import { translate } from "../../utils/language/translate";
import { CreditCardNumberValidator } from "../../utils/validators/credit_card_number_validator";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { AppInputTextWidget } from "../inputs/app_input_text_widget";
import { CustomTextInputFormatter } from "../inputs/custom_text_input_formatter";
import { DigitsOnlyFormatter } from "../inputs/digits_only_formatter";
import type { FocusNode } from "../inputs/focus_node";
import { InputTextDescriptor } from "../inputs/input_text_descriptor";
import type { TextEditingController } from "../inputs/text_editing_controller";
import { TextInputType } from "../inputs/text_input_type";
import { SubscriptionState } from "../subscription_state/subscription_state";

export interface CardNumberInputProps {
  /** A key to show under the field; none clears it. */
  errorSubject: Observable<string | undefined>;
  /** Takes the focus when the field is submitted (the expiry field's). */
  nextFocusNode?: FocusNode;
  controller: TextEditingController;
  /** The stored card chosen; nothing when none is. */
  selectedCardSubject: BehaviorSubject<UserProfileCreditCard | undefined>;
  textChangedSubject: Subject<TextChangedEvent>;
  /** When true the number stays editable whatever card is chosen. */
  alwaysEnabled?: boolean;
  /** The field's own focus node, for a screen that moves the focus to it. */
  focusNode?: FocusNode;
}

/** The card-number field: digits only, the brand's image following the number, locked to a stored card. */
export class CardNumberInput extends SubscriptionState<CardNumberInputProps> {
  readonly descriptor: InputTextDescriptor;

  constructor(props: CardNumberInputProps) {
    super(props);
    this.descriptor = new InputTextDescriptor("cardNumber", props.controller, {
      textInputType: TextInputType.number,
      isMandatory: true,
      isCardNumberField: true,
      onTextCleared: props.textChangedSubject,
      inputFormatter: [new DigitsOnlyFormatter(), new CustomTextInputFormatter(props.textChangedSubject)],
      focusNode: props.focusNode,
    });
  }

  override initState(): void {
    super.initState();
    const { selectedCardSubject, textChangedSubject, errorSubject, controller, alwaysEnabled = true } = this.props;
    this.subscriptions.push(
      selectedCardSubject.subscribe((card) => {
        this.descriptor.enableEditing = alwaysEnabled || card === undefined || card.isNoSelectionItem;
        this.showBrandOf(card?.type ?? UserProfileCreditCardType.NONE);
        controller.text = card?.cardNumber ?? "";
        this.redraw();
      }),
      textChangedSubject.subscribe((event) => {
        this.showBrandOf(CreditCardNumberValidator.userCardType(event.newText));
        this.redraw();
      }),
      errorSubject.subscribe((key) => {
        this.descriptor.errorText = translate(key);
        this.redraw();
      }),
    );
  }

  private showBrandOf(type: UserProfileCreditCardType): void {
    const image = CreditCardUtils.imageForUserCreditCard(type);
    this.descriptor.cardBrand = image ? { image, name: CreditCardUtils.brandNameOfUserCreditCard(type) } : undefined;
  }

  override render() {
    return AppInputTextWidget.build(this.descriptor, { nextFocusNode: this.props.nextFocusNode });
  }
}
