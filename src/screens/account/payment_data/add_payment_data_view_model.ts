/*
 * Holds the rules behind the card form: which card is edited, whether it must be the default, what
 * counts as a change and which request a save or removal sends. Events enter through the input
 * subjects, and the constructor turns them into output streams that do nothing until subscribed.
 * Subscribing to showCreditCard loads the user and sets the state the other streams read, so it
 * has to happen before a save, a removal or a check for changes. Failures and loading states
 * travel inside UIModel.
 */
import { map, mergeMap, type Observable, of, Subject, take, tap } from "rxjs";
import { CreditCardInput } from "../../../model/booking/credit_card_input";
import { UIModel } from "../../../model/ui_model";
import type { CardDefaultPair } from "../../../model/user/card_default_pair";
import type { User } from "../../../model/user/user";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { UserRepository } from "../../../repo/user_repository";
import { DateTimeFactory } from "../../../utils/date/date_time_factory";
import { CardDateValidator } from "../../../utils/validators/card_date_validator";
import { CreditCardNumberValidator } from "../../../utils/validators/credit_card_number_validator";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { type AddPaymentInput, AddPaymentOutput, CreditCardInfo, expiryText } from "./add_payment_input";
import type { PaymentCardsUserRepository } from "./payment_data_view_model";

/**
 * Narrowed to the methods used here, so a small fake can stand in for the whole repository.
 */
export type CardFormUserRepository = Pick<
  UserRepository,
  | "getCurrentUser"
  | "createCreditCard"
  | "updateCreditCard"
  | "deleteUserCreditCard"
  | "deleteCurrentAndSetNewDefaultCard"
>;

/** What the card list, its sheet and the form need of the user repository together. */
export type CardScreensUserRepository = CardFormUserRepository & PaymentCardsUserRepository;

/**
 * Plain subjects without replay: an event pushed before the matching output is subscribed is lost.
 */
export class AddPaymentDataViewModelInput {
  readonly showDeleteConfirmation = new Subject<boolean>();
  readonly defaultSwitch = new Subject<boolean>();
  readonly deleteCard = new Subject<boolean>();
  readonly save = new Subject<AddPaymentInput>();
  readonly checkChanges = new Subject<AddPaymentInput>();
  readonly replaceDefault = new Subject<CardDefaultPair>();
}

export interface AddPaymentDataViewModelOutput {
  showCreditCard: Observable<CreditCardInfo>;
  showDeleteCreditCardConfirmation: Observable<boolean>;
  cardRemoved: Observable<UIModel<UserProfileCreditCard>>;
  saveResult: Observable<UIModel<AddPaymentOutput>>;
  changeToDefaultState: Observable<boolean>;
  dataChanged: Observable<boolean>;
  newCardSetAsDefault: Observable<UIModel<UserProfileCreditCard>>;
}

/** Adds or edits one payment card, removes it, and decides whether leaving loses changes. */
export class AddPaymentDataViewModel {
  /**
   * Snapshot from when the form opened; cardCount reads it, so later changes to the stored cards
   * are not seen.
   */
  user: User | undefined;
  creditCard: UserProfileCreditCard | undefined;
  isDefault = false;
  readonly output: AddPaymentDataViewModelOutput;

  constructor(
    readonly cardId: string | undefined,
    private readonly userRepository: CardFormUserRepository = new UserRepository(),
    readonly input: AddPaymentDataViewModelInput = new AddPaymentDataViewModelInput(),
    readonly cardDateValidator: CardDateValidator = new CardDateValidator(new DateTimeFactory()),
  ) {
    // take(1) keeps a later user update from running start again and resetting the default flag.
    // dataChanged tests for a stored card itself because _dataChanged answers true without one,
    // which is right for saving but would ask on leaving a new form. A replaced default is mapped
    // to the new card, so its name can be reported.
    this.output = {
      showCreditCard: userRepository.getCurrentUser().pipe(
        take(1),
        map((user) => this.start(user)),
      ),
      showDeleteCreditCardConfirmation: input.showDeleteConfirmation,
      cardRemoved: input.deleteCard.pipe(mergeMap(() => this.deleteStored())),
      saveResult: input.save.pipe(mergeMap((form) => this.saveCard(form))),
      changeToDefaultState: input.defaultSwitch.pipe(
        tap((isDefault) => {
          this.isDefault = isDefault;
        }),
      ),
      dataChanged: input.checkChanges.pipe(map((form) => this.creditCard !== undefined && this._dataChanged(form))),
      newCardSetAsDefault: input.replaceDefault.pipe(
        mergeMap((pair) =>
          userRepository
            .deleteCurrentAndSetNewDefaultCard(pair.currentDefault.id ?? "", pair.newDefault)
            .pipe(map((model) => UIModel.transform(model, () => pair.newDefault))),
        ),
      ),
    };
  }

  private get cardCount(): number {
    return this.user?.creditCards?.length ?? 0;
  }

  /**
   * Sets the field directly so that it is right even with no subscriber, then emits so that the
   * screen's switch follows.
   */
  private setDefault(isDefault: boolean): void {
    this.isDefault = isDefault;
    this.input.defaultSwitch.next(isDefault);
  }

  /**
   * Settles the starting state from the stored cards. With one stored card the switch is locked
   * on, with two or more it starts from the card's own flag.
   */
  private start(user: User | undefined): CreditCardInfo {
    this.user = user;
    const card = this.cardId === undefined ? undefined : user?.creditCards?.find((stored) => stored.id === this.cardId);
    this.creditCard = card;
    // an id the user does not have opens the form for a new card
    if (!card) {
      if (this.cardCount > 0) return new CreditCardInfo(undefined, true, false);
      // the first card is always the default one
      this.setDefault(true);
      return new CreditCardInfo(undefined, false, false);
    }
    const canChangeDefault = this.cardCount >= 2;
    this.setDefault(card.isPrimary || !canChangeDefault);
    return new CreditCardInfo(card, canChangeDefault, this.cardCount === 1);
  }

  /**
   * True when there is no stored card, so a new card always goes on to validation. The default
   * flag counts as well as the texts: moving only the switch is a change.
   */
  _dataChanged(form: AddPaymentInput): boolean {
    const card = this.creditCard;
    if (!card) return true;
    return !(
      card.isPrimary === this.isDefault &&
      form.text(InputFieldType.CARD_NAME) === card.comment &&
      form.text(InputFieldType.CARD_FIRST_NAME) === card.firstName &&
      form.text(InputFieldType.CARD_LAST_NAME) === card.lastName &&
      form.text(InputFieldType.CARD_NUMBER) === card.cardNumber &&
      !this._expiryDateChanged(card, form.text(InputFieldType.CARD_EXP_DATE) ?? "")
    );
  }

  private _expiryDateChanged(card: UserProfileCreditCard, text: string): boolean {
    // A stored card without a usable date shows an empty text, so any typed text is a change.
    // Otherwise month and year are compared after parsing: a stored 3 and 2027 match "3/27", while
    // "4/27" differs.
    if (expiryText(card) === "") return text !== "";
    return (
      String(card.expirationMonth) !== String(this.cardDateValidator.getMonth(text)) ||
      String(card.expirationYear) !== String(this.cardDateValidator.getYear(text))
    );
  }

  private saveCard(form: AddPaymentInput): Observable<UIModel<AddPaymentOutput>> {
    // Comes before validation so that an untouched edit closes without its stored texts being
    // checked. The output has changed set to false, which the screen takes as a plain close.
    if (!this._dataChanged(form)) return of(UIModel.success(new AddPaymentOutput(undefined, false, false, true)));
    form.validateInput();
    // The form goes back with the errors validateInput recorded on its fields, and no request is
    // made.
    if (!form.inputValid) return of(UIModel.success(new AddPaymentOutput(form, false, true, true)));
    const stored = this.creditCard;
    const expiry = form.text(InputFieldType.CARD_EXP_DATE) ?? "";
    const number = form.text(InputFieldType.CARD_NUMBER);
    const cardName = form.text(InputFieldType.CARD_NAME) ?? "";
    const card = new CreditCardInput({
      isPrimary: this.isDefault,
      id: stored?.id,
      firstName: form.text(InputFieldType.CARD_FIRST_NAME),
      lastName: form.text(InputFieldType.CARD_LAST_NAME),
      cardName,
      expirationMonth: String(this.cardDateValidator.getMonth(expiry)),
      expirationYear: String(this.cardDateValidator.getYear(expiry)),
      number,
      type: CreditCardNumberValidator.cardTypeString(number),
    });
    // The second argument asks for a refetch when the default flag moved, as that concerns the
    // user's other cards too.
    const request = stored
      ? this.userRepository.updateCreditCard(card, this.isDefault !== stored.isPrimary)
      : this.userRepository.createCreditCard(card);
    return request.pipe(
      map((model) =>
        UIModel.transform(model, (success: boolean) => new AddPaymentOutput(form, success, true, !stored, cardName)),
      ),
    );
  }

  private deleteStored(): Observable<UIModel<UserProfileCreditCard>> {
    const card = this.creditCard;
    // An empty of() completes without emitting, so a delete with no stored card has no effect.
    if (!card) return of();
    // Only a primary card with others beside it needs this: with two cards, removing the primary
    // gives true, removing the other gives false.
    const refetch = card.isPrimary && this.cardCount >= 2;
    return this.userRepository
      .deleteUserCreditCard(card.id ?? "", refetch)
      .pipe(map((model) => UIModel.transform(model, () => card)));
  }
}
