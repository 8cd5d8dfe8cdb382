/*
 * Lets the user pick a replacement for the default payment card and hands the chosen pair to the
 * opener. The view model's card stream fills the card lists and preselects a candidate, and the
 * radio list then changes that selection. Confirming closes the route and emits a pair of the
 * current default and the selected card on `replaceDefault`; declining just closes it. Nothing is
 * removed or stored here, so the subscriber of that subject has to act on the pair.
 */
import type { Subject } from "rxjs";
import { OperationState } from "../../../model/ui_model";
import { CardDefaultPair } from "../../../model/user/card_default_pair";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { translate } from "../../../utils/language/translate";
import { RemoveDefaultItem, ReplacementRadioList } from "../../../widgets/card_menu/remove_default_item";
import { CreditCardDescription } from "../../../widgets/credit_card/user_credit_card_list_item";
import { sheetScrollStyle } from "../../../widgets/navigation/sheet_scroll";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import {
  type PaymentCardsUserRepository,
  PaymentDataViewModel,
  PaymentDataViewModelInput,
} from "./payment_data_view_model";

export interface RemoveDefaultPaymentProps {
  replaceDefault: Subject<CardDefaultPair>;
  /** A new one when not given. */
  userRepository?: PaymentCardsUserRepository;
}

/** Asks which card becomes the default before the default card is removed. */
export class RemoveDefaultPayment extends BaseScreenState<RemoveDefaultPaymentProps> {
  private viewModel: PaymentDataViewModel | undefined;
  allCards: UserProfileCreditCard[] = [];
  otherCards: UserProfileCreditCard[] = [];
  selectedCard: UserProfileCreditCard | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new PaymentDataViewModel(new PaymentDataViewModelInput(), this.props.userRepository);
    this.subscriptions.push(
      this.viewModel.output.creditCards.subscribe((model) => {
        // Runs for every model, not just successful ones, so the loading state follows the stream
        // before the data is looked at.
        this.handleLoading(model.state);
        if (model.state === OperationState.ok) {
          this.allCards = model.data ?? [];
          // With a single card there is no candidate, so `selectedCard` stays undefined and a
          // later yes emits nothing. With cards A (primary), B and C, the candidates are B and C
          // and B is preselected.
          if (this.allCards.length > 1) {
            this.otherCards = this.allCards.filter((card) => !card.isPrimary);
            this.selectedCard = this.otherCards[0];
          }
        }
        this.redraw();
      }),
    );
  }

  private close(): void {
    if (this.context) this.navigator.removeRoute(this.context.route);
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed on as `yesAction`. The route
   * is closed first, so the sheet goes away even when no pair can be formed.
   */
  private readonly onYes = () => {
    this.close();
    const currentDefault = this.allCards.find((card) => card.isPrimary);
    // without a chosen card there is nothing to replace the default with
    if (!currentDefault || !this.selectedCard) return;
    this.props.replaceDefault.next(new CardDefaultPair(currentDefault, this.selectedCard));
  };

  private _itemList() {
    return (
      <ReplacementRadioList<UserProfileCreditCard>
        candidates={this.otherCards}
        selected={this.selectedCard}
        label={translate("removeDefaultPaymentTitle")}
        describe={(card) => <CreditCardDescription key={card.id} card={card} />}
        onChanged={(card) => {
          // The selection is a plain field, so without the redraw the radio list would keep
          // showing the previous card.
          this.selectedCard = card;
          this.redraw();
        }}
      />
    );
  }

  override buildScreen() {
    return (
      <div style={{ ...sheetScrollStyle, maxHeight: "80vh" }}>
        <RemoveDefaultItem
          title={translate("removeDefaultPaymentTitle")}
          message={translate("removeDefaultPaymentInfo")}
          negativeTitleKey="no"
          positiveTitleKey="yes"
          radioList={this._itemList()}
          yesAction={this.onYes}
          noAction={() => this.close()}
        />
      </div>
    );
  }
}
