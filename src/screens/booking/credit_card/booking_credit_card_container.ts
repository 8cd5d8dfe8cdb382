import { BehaviorSubject, Subject, type Subscription } from "rxjs";
import type { Hotel } from "../../../model/hotel/hotel";
import { BookingStatus } from "../../../model/hotel/offer/offer_enums";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { User } from "../../../model/user/user";
import { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { translate } from "../../../utils/language/translate";
import { CardDateValidator } from "../../../utils/validators/card_date_validator";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { TextFieldInput } from "../../../utils/validators/text_field_input";
import { CreditCardExpiryDateTextInputFormatter } from "../../../widgets/credit_card/credit_card_expiry_date_text_input_formatter";
import { DigitsOnlyFormatter } from "../../../widgets/inputs/digits_only_formatter";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { LengthLimitingFormatter } from "../../../widgets/inputs/length_limiting_formatter";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../../widgets/inputs/text_input_type";
import { BookingContainerWithInput } from "../booking_container_with_input";
import type { BookingOutput } from "../booking_output";
import type { BookingViewModelInput, BookingViewModelOutput } from "../booking_view_model_records";

const cvcMaxLength = 4;

/**
 * The booking form's payment card: a stored card of the signed-in user still valid on arrival, or a typed one.
 * Shown only when an offer needs a card or a late arrival is declared. The number and the security code are
 * wiped once booked and when the section goes, and are never written anywhere else.
 *
 * The screen makes it once, calls `initState` right away and `dispose` when it leaves;
 * `BookingCreditCardSection` draws it and redraws at every `redraws`.
 */
export class BookingCreditCardContainer extends BookingContainerWithInput {
  readonly fields = [
    TextFieldInput.cardFirstNameInput(),
    TextFieldInput.cardLastNameInput(),
    TextFieldInput.cardNumberInput({ acceptsDefaultValue: true }),
    TextFieldInput.cardDateInput(),
    TextFieldInput.cardCvcInput(),
  ] as const;
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly cardNumber = new TextEditingController();
  readonly expiryDate = new TextEditingController();
  readonly cvc = new TextEditingController();
  /** Filled by `_setupCreditCardFields`; the number's entry comes when its input is drawn. */
  readonly descriptors = new Map<InputFieldType, InputTextDescriptor>();
  /** The dropdown's items: the placeholder and the valid stored cards, kept as one array. */
  readonly cardItems: UserProfileCreditCard[] = [];
  /** The card the dropdown shows as chosen. */
  readonly cardShown = new BehaviorSubject<UserProfileCreditCard>(UserProfileCreditCard.noSelectionItem());
  /** The card the number input shows: a stored one locks it to its masked number. */
  readonly numberCard = new BehaviorSubject<UserProfileCreditCard | undefined>(undefined);
  /** The number's error key; the empty key clears it. */
  readonly cardNumberError = new Subject<string>();
  /** Each edit of the number, from which its input shows the card brand. */
  readonly cardNumberChanged = new Subject<TextChangedEvent>();
  /** Emits when what the section shows changed beyond its controllers' texts. */
  readonly redraws = new Subject<void>();
  signedIn = false;
  arrivesLate = false;
  chosenCard: UserProfileCreditCard | undefined;
  private lastUser: User | undefined;

  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly input: Pick<BookingViewModelInput, "selectedCard" | "saveCardChanged">,
    readonly output: Pick<BookingViewModelOutput, "currentUser" | "arriveLater" | "bookingResult" | "selectedCard">,
    readonly hotel: Hotel,
    /** Some chosen offer needs a card; fixed for the screen's life. */
    readonly cardRequired: boolean,
    /** The arrival date: stored cards expiring before it are not offered. */
    readonly startDate: Date,
  ) {
    super();
  }

  initState(): void {
    this._setupCreditCardFields();
    this.subscriptions.push(
      this.output.currentUser.subscribe((user) => this.userChanged(user)),
      this.output.arriveLater.subscribe((later) => {
        this.arrivesLate = later;
        this.redraws.next();
      }),
      this.output.bookingResult.subscribe((model) => this.bookingAnswered(model)),
      this.output.selectedCard.subscribe((card) => {
        this.chosenCard = card;
        this._fillInCardFields();
        this._clearErrors();
        this.redraws.next();
      }),
    );
  }

  dispose(): void {
    this.cardShown.complete();
    this.numberCard.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.clearSecrets();
  }

  /** A card is asked for, or a late arrival needs one as a guarantee. */
  get visible(): boolean {
    return this.cardRequired || this.arrivesLate;
  }

  get showsCardDropdown(): boolean {
    return this.signedIn && this.cardItems.length > 0;
  }

  /** Offered for a typed card while at most one valid card is stored. */
  get showsSaveCardCheckbox(): boolean {
    return this.signedIn && !this.storedCardChosen && this.cardItems.length <= 2;
  }

  get storedCardChosen(): boolean {
    return this.chosenCard !== undefined && !this.chosenCard.isNoSelectionItem;
  }

  /** The five fields holding the controllers' texts; the same objects on every call. */
  getInputFields(): readonly TextFieldInput[] {
    return this.withTexts(this.fields, [this.firstName, this.lastName, this.cardNumber, this.expiryDate, this.cvc]);
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    return this.descriptors;
  }

  /** The number input hands over its descriptor when drawn, so the screen can focus the number. */
  registerCardNumberDescriptor(descriptor: InputTextDescriptor): void {
    this.descriptors.set(InputFieldType.CARD_NUMBER, descriptor);
  }

  _setupCreditCardFields(): void {
    const digits = new DigitsOnlyFormatter();
    this.descriptors.set(InputFieldType.CARD_FIRST_NAME, new InputTextDescriptor("userFirstName", this.firstName));
    this.descriptors.set(InputFieldType.CARD_LAST_NAME, new InputTextDescriptor("userLastName", this.lastName));
    this.descriptors.set(
      InputFieldType.CARD_EXP_DATE,
      new InputTextDescriptor("cardExpiryDate", this.expiryDate, {
        textInputType: TextInputType.number,
        inputFormatter: [digits, new CreditCardExpiryDateTextInputFormatter()],
      }),
    );
    this.descriptors.set(
      InputFieldType.CARD_CVC,
      new InputTextDescriptor("cvc", this.cvc, {
        textInputType: TextInputType.number,
        inputFormatter: [digits, new LengthLimitingFormatter(cvcMaxLength)],
      }),
    );
  }

  _selectCard(card: UserProfileCreditCard): void {
    this.cardShown.next(card);
    this.chosenCard = card;
    this.input.selectedCard.next(card);
  }

  /** A stored card fills and locks the name, number and expiry; none or the placeholder empties and unlocks. */
  _fillInCardFields(): void {
    const card = this.chosenCard;
    this.numberCard.next(card);
    const editable = !this.storedCardChosen;
    for (const type of [InputFieldType.CARD_FIRST_NAME, InputFieldType.CARD_LAST_NAME, InputFieldType.CARD_EXP_DATE]) {
      this.descriptor(type).enableEditing = editable;
    }
    this.firstName.text = card?.firstName ?? "";
    this.lastName.text = card?.lastName ?? "";
    const month = card?.expirationMonth;
    const year = card?.expirationYear;
    this.expiryDate.text = month === undefined || year === undefined ? "" : `${month}/${String(year).slice(-2)}`;
  }

  _clearErrors(): void {
    for (const type of [
      InputFieldType.CARD_FIRST_NAME,
      InputFieldType.CARD_LAST_NAME,
      InputFieldType.CARD_CVC,
      InputFieldType.CARD_EXP_DATE,
    ]) {
      this.descriptor(type).errorText = undefined;
    }
    this.cardNumberError.next("");
  }

  /** Each field's translated error at its field, after clearing the last ones; no fields only clears. */
  _setErrors(fields: readonly TextFieldInput[] | undefined): void {
    this._clearErrors();
    for (const field of fields ?? []) {
      if (field.type === InputFieldType.CARD_NUMBER) {
        this.cardNumberError.next(field.error ?? "");
        continue;
      }
      const descriptor = this.descriptors.get(field.type);
      if (descriptor) descriptor.errorText = translate(field.error);
    }
  }

  /**
   * The user store emits at every save of the user, so only a user who just arrived (the first one, or another
   * id) picks the primary card. A later copy keeps the choice while the card is still offered and leaves typed
   * fields alone; a stored card no longer offered, or a sign-out, drops the choice with its lock and empties
   * the fields.
   */
  private userChanged(user: User | undefined): void {
    const arrived = user !== undefined && (this.lastUser === undefined || this.lastUser.userId !== user.userId);
    this.lastUser = user;
    this.signedIn = user !== undefined;
    const valid = (user?.creditCards ?? []).filter((card) => this.isValidOnArrival(card));
    const items = valid.length > 0 ? [UserProfileCreditCard.noSelectionItem(), ...valid] : [];
    this.cardItems.splice(0, this.cardItems.length, ...items);
    const primary = arrived ? (valid.find((card) => card.isPrimary) ?? valid[0]) : undefined;
    if (primary) this._chooseCard(primary);
    else if (this.storedCardChosen && !this.isOffered(this.chosenCard)) {
      this._chooseCard(UserProfileCreditCard.noSelectionItem());
      this.clearSecrets();
    }
    this.redraws.next();
  }

  private _chooseCard(card: UserProfileCreditCard): void {
    this._selectCard(card);
    this._fillInCardFields();
  }

  private isOffered(card: UserProfileCreditCard | undefined): boolean {
    return this.cardItems.some((item) => !item.isNoSelectionItem && item.id === card?.id);
  }

  private isValidOnArrival(card: UserProfileCreditCard): boolean {
    const { expirationMonth: month, expirationYear: year } = card;
    return month !== undefined && year !== undefined && CardDateValidator.isCardDateValid(month, year, this.startDate);
  }

  private bookingAnswered(model: UIModel<BookingOutput>): void {
    if (model.state !== OperationState.ok) return;
    this._setErrors(model.data?.input?.fields);
    if (model.data?.confirmation?.status === BookingStatus.BOOKED) this.clearSecrets();
    this.redraws.next();
  }

  /** The typed number and security code are not kept past their use. */
  private clearSecrets(): void {
    this.cardNumber.text = "";
    this.cvc.text = "";
  }
}
