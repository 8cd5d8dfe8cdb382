/*
 * Turns the events of the card list into repository calls, and the answers into models for the
 * screen. Events have no effect until the matching output is subscribed. The list merges two
 * sources, the stored user and the refreshes, and both pass through keep, which remembers the
 * user. The decision to refetch after a removal reads that remembered user, so creditCards has to
 * be subscribed before a card is deleted; otherwise the card count is taken as zero.
 */
import { filter, map, merge, mergeMap, type Observable, Subject } from "rxjs";
import { OperationState, UIModel } from "../../../model/ui_model";
import type { CardDefaultPair } from "../../../model/user/card_default_pair";
import type { PaymentMethodResult } from "../../../model/user/payment_method_result";
import { primaryFirst } from "../../../model/user/primary_first";
import type { User } from "../../../model/user/user";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { UserRepository } from "../../../repo/user_repository";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import { type PaymentDataInput, PaymentDataOutput } from "./payment_data_records";

/**
 * Narrowed to the calls made here, so a plain object with these methods can take the repository's
 * place.
 */
export type PaymentCardsUserRepository = Pick<
  UserRepository,
  | "getCurrentUser"
  | "getCurrentUserNetwork"
  | "deleteUserCreditCard"
  | "setCreditCardPrimary"
  | "deleteCurrentAndSetNewDefaultCard"
>;

export class PaymentDataViewModelInput {
  readonly cardOption = new Subject<PaymentDataInput>();
  readonly deleteCard = new Subject<UserProfileCreditCard>();
  readonly setCardAsDefault = new Subject<UserProfileCreditCard>();
  readonly refresh = new Subject<boolean>();
  readonly onPaymentMethodResult = new Subject<PaymentMethodResult>();
  readonly replaceDefault = new Subject<CardDefaultPair>();
}

/**
 * Apart from onPaymentMethodResult, which is the input subject itself, the outputs are cold: each
 * further subscriber to an operation would start its own request.
 */
export interface PaymentDataViewModelOutput {
  creditCards: Observable<UIModel<UserProfileCreditCard[]>>;
  cardRemoved: Observable<UIModel<UserProfileCreditCard>>;
  cardSetAsPrimary: Observable<UIModel<UserProfileCreditCard>>;
  goToAddPayment: Observable<PaymentDataOutput>;
  showDeleteDialog: Observable<UserProfileCreditCard>;
  showSetDefaultDialog: Observable<UserProfileCreditCard>;
  onPaymentMethodResult: Observable<PaymentMethodResult>;
  newCardSetAsDefault: Observable<UIModel<UserProfileCreditCard>>;
}

/** The stored user's payment cards, and what the list's rows, dialogs and sheet do with them. */
export class PaymentDataViewModel {
  /**
   * Written only by keep, so it stays undefined until a user has come through creditCards.
   */
  user: User | undefined;
  readonly output: PaymentDataViewModelOutput;

  constructor(
    readonly input: PaymentDataViewModelInput,
    userRepository: PaymentCardsUserRepository = new UserRepository(),
  ) {
    // An undefined user is dropped instead of becoming an empty list, so no user and no cards
    // remain different cases.
    const stored = userRepository.getCurrentUser().pipe(
      filter((user): user is User => user !== undefined),
      map((user) => UIModel.success(this.keep(user))),
    );
    // With mergeMap a second refresh does not cancel one still running; their answers reach the
    // list in the order they arrive.
    const refreshed = input.refresh.pipe(
      mergeMap(() => userRepository.getCurrentUserNetwork()),
      map((model) => {
        // A success without a user gives an empty list and leaves the remembered user as it was.
        if (model.state === OperationState.ok) return UIModel.success(model.data ? this.keep(model.data) : []);
        if (model.state === OperationState.error)
          return UIModel.error<UserProfileCreditCard[]>(model.error, { data: [] });
        return UIModel.loading<UserProfileCreditCard[]>();
      }),
    );
    const choices = (type: CardPopupMenuType) =>
      input.cardOption.pipe(
        filter((choice) => choice.type === type),
        map((choice) => choice.card),
      );
    // Guards the remove and default choices, which need a card to act on. Edit is not filtered,
    // because there a missing card means adding one.
    const present = (card: UserProfileCreditCard | undefined): card is UserProfileCreditCard => card !== undefined;
    // Puts the card in place of the request's boolean, so the subscriber knows which card the
    // result is about. For card b, loading stays loading and a success with true becomes a success
    // with b.
    const carrying = (request: Observable<UIModel<boolean>>, card: UserProfileCreditCard) =>
      request.pipe(map((model) => UIModel.transform(model, () => card)));
    this.output = {
      creditCards: merge(stored, refreshed),
      cardRemoved: input.deleteCard.pipe(
        mergeMap((card) =>
          carrying(userRepository.deleteUserCreditCard(card.id ?? "", this.refetchOnDelete(card)), card),
        ),
      ),
      cardSetAsPrimary: input.setCardAsDefault.pipe(
        mergeMap((card) => carrying(userRepository.setCreditCardPrimary(card.id ?? ""), card)),
      ),
      goToAddPayment: choices(CardPopupMenuType.edit).pipe(map((card) => new PaymentDataOutput(card))),
      showDeleteDialog: choices(CardPopupMenuType.remove).pipe(filter(present)),
      showSetDefaultDialog: choices(CardPopupMenuType.setDefault).pipe(filter(present)),
      onPaymentMethodResult: input.onPaymentMethodResult,
      newCardSetAsDefault: input.replaceDefault.pipe(
        mergeMap((pair) =>
          carrying(
            userRepository.deleteCurrentAndSetNewDefaultCard(pair.currentDefault.id ?? "", pair.newDefault),
            pair.newDefault,
          ),
        ),
      ),
    };
  }

  /** Deleting the default of several cards makes another one the default, so the user is fetched again. */
  refetchOnDelete(card: UserProfileCreditCard): boolean {
    // With a as primary beside b, a gives true and b false; a alone gives false. Without a
    // remembered user the count is 0, so the answer is false.
    return card.isPrimary && (this.user?.creditCards?.length ?? 0) >= 2;
  }

  /**
   * Remembers the user in the same step that yields the list, so refetchOnDelete counts the cards
   * last sent out. Missing cards count as none.
   */
  private keep(user: User): UserProfileCreditCard[] {
    this.user = user;
    return primaryFirst(user.creditCards ?? []);
  }
}
