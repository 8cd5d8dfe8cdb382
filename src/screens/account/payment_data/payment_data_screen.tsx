/*
 * Shows the user's payment cards and turns what is done on them into events for the view model. A
 * menu choice goes into the input and comes back on an output that opens the form, a dialog or a
 * sheet; a confirmed action goes in as a second event, and its result ends in a toast. The held
 * cards and the flag that shows the body change only when the creditCards output emits. The form
 * and the sheet each receive a subject of this same input, so their results arrive through the
 * view model as well.
 */
import type { ReactNode } from "react";
import { ToastType } from "../../../model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import { addItemButton, CardListEmpty, CardListFrame } from "../../../widgets/card_menu/card_list_frame";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import { UserCreditCardListItem } from "../../../widgets/credit_card/user_credit_card_list_item";
import { DialogUtils } from "../../../widgets/elements/dialog_utils";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { RefreshController } from "../../../widgets/pull_to_refresh/refresh_controller";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { AddPaymentDataScreen } from "./add_payment_data_screen";
import type { CardScreensUserRepository } from "./add_payment_data_view_model";
import { PaymentDataInput } from "./payment_data_records";
import { addPaymentDataRouteName } from "./payment_data_route_names";
import { PaymentDataViewModel, PaymentDataViewModelInput } from "./payment_data_view_model";
import { RemoveDefaultPayment } from "./remove_default_payment";

/**
 * From this many cards on, the add button below the rows is left out; the rows themselves are not
 * cut off.
 */
export const maximumCards = 3;
export const noPaymentMethodsImage = "assets/ic_cc_payment.png";

export interface PaymentDataScreenProps {
  /** A new one when not given. */
  userRepository?: CardScreensUserRepository;
}

/** The user's payment cards, default first, with adding, editing, removing and choosing the default. */
export class PaymentDataScreen extends BaseScreenState<PaymentDataScreenProps> {
  /**
   * Created with the screen object and so before the view model, which is built on it in
   * initState.
   */
  readonly input = new PaymentDataViewModelInput();
  viewModel: PaymentDataViewModel | undefined;
  /**
   * The last list received, primary first. It outlives loading and failed refreshes, and its
   * length also decides whether a removal opens the dialog or the sheet.
   */
  cards: UserProfileCreditCard[] = [];
  readonly refreshController = new RefreshController();
  /** Nothing is drawn before the first list and while a refresh loads. */
  private bodyShown = false;
  /**
   * Set when the question is asked, not when it is confirmed, and read only to repeat the request
   * after an error.
   */
  private pendingRemoval: UserProfileCreditCard | undefined;
  private pendingDefault: UserProfileCreditCard | undefined;

  override screenView(): ScreenView {
    return ScreenView.myAccountPaymentMethod;
  }

  /**
   * Building and subscribing belong together: the input's subjects do not replay, so an event sent
   * before the outputs are subscribed would be lost. An undefined repository makes the view model
   * create its own.
   */
  override initState(): void {
    super.initState();
    this.viewModel = new PaymentDataViewModel(this.input, this.props.userRepository);
    this._bindViewModel(this.viewModel);
  }

  /**
   * Subscribes to each output once. That matters for the operations: they are cold pipes over the
   * input, so a second subscription to cardRemoved would send every delete request twice.
   */
  private _bindViewModel(viewModel: PaymentDataViewModel): void {
    const { output } = viewModel;
    // Makes a success handler for one kind of toast. The result carries the card it was about, so
    // the toast can name it without looking it up in the list.
    const showToast = (type: ToastType) => (card: UserProfileCreditCard) =>
      this.showBottomToast(type, { highlightText: card.cardName() });
    this.subscriptions.push(
      output.creditCards.subscribe((model) => this.onCreditCards(model)),
      output.onPaymentMethodResult.subscribe((result) =>
        this.showBottomToast(result.toastType, { highlightText: result.cardName }),
      ),
      output.cardRemoved.subscribe((model) =>
        this.handleResult(model, showToast(ToastType.paymentMethodRemoved), {
          // Sends the remembered card straight back into the input, so a retry does not ask for
          // confirmation again.
          retry: () => this.pendingRemoval && this.input.deleteCard.next(this.pendingRemoval),
        }),
      ),
      output.goToAddPayment.subscribe((choice) => this._goToAddPayment(choice.card)),
      output.showDeleteDialog.subscribe((card) => this._showDeleteDialog(card)),
      output.showSetDefaultDialog.subscribe((card) => this._showSetDefaultDialog(card)),
      output.cardSetAsPrimary.subscribe((model) =>
        this.handleResult(model, showToast(ToastType.paymentMethodSetDefault), {
          retry: () => this.pendingDefault && this.input.setCardAsDefault.next(this.pendingDefault),
        }),
      ),
      output.newCardSetAsDefault.subscribe((model) =>
        this.handleResult(model, showToast(ToastType.paymentMethodSetDefault)),
      ),
    );
  }

  /**
   * Receives the stored list as well as each answer to a refresh, so the two cannot be told apart
   * here.
   */
  private onCreditCards(model: UIModel<UserProfileCreditCard[]>): void {
    // Drops an answer that arrives once the page is gone, before it touches any state.
    if (!this.isMounted) return;
    this.handleLoading(model.state);
    if (model.state === OperationState.loading) {
      this.bodyShown = false;
    } else if (model.state === OperationState.error) {
      // the cards held before stay
      this.bodyShown = true;
      // The pull indicator has to be ended on failure as well as on success, since a failed
      // refresh sends no further model.
      this.refreshController.refreshCompleted();
      // The error model brings an empty list along. It is not copied into cards, as that would
      // show the block for no payment methods after a mere network failure.
      this.handleError(model.error, { retry: () => this.input.refresh.next(true) });
    } else {
      this.cards = model.data ?? [];
      this.bodyShown = true;
      this.refreshController.refreshCompleted();
    }
    // The cards and the body flag are plain fields, so React does not notice the changes above
    // without this call.
    this.redraw();
  }

  /**
   * An arrow field keeps its binding to the screen when a row calls it. Nothing opens from here
   * directly: the view model answers each choice on the output for its type.
   */
  readonly _onCreditCardOptionTapped = (card: UserProfileCreditCard | undefined, type: CardPopupMenuType) => {
    this.input.cardOption.next(new PaymentDataInput(type, card));
  };

  private readonly addCard = () => this._onCreditCardOptionTapped(undefined, CardPopupMenuType.edit);

  /**
   * Passes on the card's id, not the card; an undefined id opens the form for a new one. The form
   * sends its result into the subject given here, and the view model hands it back to this screen
   * for the toast.
   */
  private _goToAddPayment(card: UserProfileCreditCard | undefined): void {
    const { onPaymentMethodResult } = this.input;
    const { userRepository } = this.props;
    this.navigator.push({
      name: addPaymentDataRouteName,
      build: () => (
        <AddPaymentDataScreen
          cardId={card?.id}
          onPaymentMethodResult={onPaymentMethodResult}
          userRepository={userRepository}
        />
      ),
    });
  }

  /**
   * Removing the primary while others remain needs a successor, which the sheet asks for and sends
   * through replaceDefault. With a as primary beside b, removing a opens the sheet and removing b
   * the dialog; if a is the only card, it gets the dialog too.
   */
  private _showDeleteDialog(card: UserProfileCreditCard): void {
    if (card.isPrimary && this.cards.length > 1) {
      const { userRepository } = this.props;
      AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
        <RemoveDefaultPayment replaceDefault={this.input.replaceDefault} userRepository={userRepository} />
      ));
      return;
    }
    // Remembered only on the dialog's path, since the sheet's removal never goes through
    // deleteCard.
    this.pendingRemoval = card;
    DialogUtils.showAppDialog(this.navigator, "deleteCardDialogMessage", {
      titleKey: "deleteCardDialogTitle",
      positiveTitleKey: "yes",
      positiveAction: () => this.input.deleteCard.next(card),
      negativeTitleKey: "no",
    });
  }

  /**
   * Nothing is sent before ok. After cancel the remembered card stays set, which has no effect, as
   * it is read only when a failed request is retried.
   */
  private _showSetDefaultDialog(card: UserProfileCreditCard): void {
    this.pendingDefault = card;
    DialogUtils.showAppDialog(this.navigator, "setDefaultCardDialogMessage", {
      titleKey: "setDefaultCardDialogTitle",
      positiveTitleKey: "ok",
      positiveAction: () => this.input.setCardAsDefault.next(card),
      negativeTitleKey: "cancel",
    });
  }

  /**
   * The empty block brings its own add button, so it replaces the whole list, including the button
   * below the rows.
   */
  private _listContent(): ReactNode {
    if (this.cards.length === 0) {
      return (
        <CardListEmpty
          icon={noPaymentMethodsImage}
          title={translate("noPaymentMethodsTitle")}
          subtitle={translate("noPaymentMethodsInfo")}
          addTitleKey="addNewPaymentMethod"
          onAdd={this.addCard}
        />
      );
    }
    // Rows are keyed by card id, so each keeps its identity when a new default moves to the front.
    return (
      <div>
        <div style={{ height: 8 }} />
        {this.cards.map((card) => (
          <UserCreditCardListItem
            key={card.id}
            card={card}
            onOptionTapped={this._onCreditCardOptionTapped}
            cardCount={this.cards.length}
          />
        ))}
        <div style={{ padding: 16 }}>
          {this.cards.length < maximumCards && addItemButton(this.addCard, "addNewPaymentMethod")}
        </div>
      </div>
    );
  }

  /**
   * The content is built on every draw, even while the body is hidden; the frame decides by the
   * flag whether it appears.
   */
  override buildScreen() {
    return (
      <CardListFrame
        title={translate("paymentMethods")}
        bodyShown={this.bodyShown}
        isLoading={this.isLoading}
        refreshController={this.refreshController}
        onRefresh={() => this.input.refresh.next(true)}
      >
        {this._listContent()}
      </CardListFrame>
    );
  }
}
