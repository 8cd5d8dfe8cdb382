/*
 * Shows a sheet where the user picks the address that takes over as default, and sends that pick
 * with the current default to the opener's subject. The addresses come from a view model of its
 * own, but the replacement is left to whoever listens to the subject. Each loaded list of two or
 * more addresses rebuilds the candidates and preselects the first one.
 */
import type { Subject } from "rxjs";
import { OperationState } from "../../../model/ui_model";
import type { UserAddress } from "../../../model/user/user_address";
import { translate } from "../../../utils/language/translate";
import { AddressDescription } from "../../../widgets/address/user_address_card_widget";
import { RemoveDefaultItem, ReplacementRadioList } from "../../../widgets/card_menu/remove_default_item";
import { sheetScrollStyle } from "../../../widgets/navigation/sheet_scroll";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { AddressDefaultPair } from "./address_records";
import {
  type AddressesCountriesRepository,
  AddressesListInput,
  AddressesListViewModel,
  type AddressesUserRepository,
} from "./addresses_list_view_model";

export interface RemoveDefaultAddressProps {
  replaceDefaultSubject: Subject<AddressDefaultPair>;
  /** New ones when not given. */
  userRepository?: AddressesUserRepository;
  countriesRepository?: AddressesCountriesRepository;
}

/** Asks which address becomes the default before the default one is removed. */
export class RemoveDefaultAddress extends BaseScreenState<RemoveDefaultAddressProps> {
  private viewModel: AddressesListViewModel | undefined;
  addresses: UserAddress[] = [];
  candidates: UserAddress[] = [];
  replacement: UserAddress | undefined;

  override initState(): void {
    super.initState();
    const { userRepository, countriesRepository } = this.props;
    // Repositories left out of the props arrive as undefined, which makes the view model's default
    // parameters create real ones. Nothing is sent into this fresh input, so the list comes from
    // the stored user alone.
    this.viewModel = new AddressesListViewModel(new AddressesListInput(), userRepository, countriesRepository);
    this.subscriptions.push(
      this.viewModel.output.addresses.subscribe((model) => {
        this.handleLoading(model.state);
        if (model.state === OperationState.ok) {
          this.addresses = model.data ?? [];
          // With one address or none, candidates and replacement keep their values, which at first
          // means no candidate at all. A longer list resets an earlier pick to its first
          // candidate.
          if (this.addresses.length > 1) {
            this.candidates = this.addresses.filter((address) => address.isPrimary === false);
            this.replacement = this.candidates[0];
          }
        }
        // The lists are plain fields, not React state, so a change shows after an explicit redraw.
        this.redraw();
      }),
    );
  }

  /**
   * Removes this sheet's own route instead of whatever is on top.
   */
  private close(): void {
    if (this.context) this.navigator.removeRoute(this.context.route);
  }

  /**
   * Closes first, so the sheet goes away even when there is no pair to send. With a as default and
   * b preselected, the listener gets the pair (a, b).
   */
  private readonly onYes = () => {
    this.close();
    const currentDefault = this.addresses.find((address) => address.isPrimary);
    // without a replacement there is nothing to send
    if (!currentDefault || !this.replacement) return;
    this.props.replaceDefaultSubject.next(new AddressDefaultPair(currentDefault, this.replacement));
  };

  private _childWidget() {
    return (
      <ReplacementRadioList<UserAddress>
        candidates={this.candidates}
        selected={this.replacement}
        label={translate("removeDefaultBillingTitle")}
        describe={(address) => (
          <div key={address.id} style={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <AddressDescription address={address} />
          </div>
        )}
        onChanged={(address) => {
          this.replacement = address;
          this.redraw();
        }}
      />
    );
  }

  override buildScreen() {
    return (
      <div style={{ ...sheetScrollStyle, maxHeight: "80vh" }}>
        <RemoveDefaultItem
          title={translate("removeDefaultBillingTitle")}
          message={translate("removeDefaultBillingInfo")}
          negativeTitleKey="no"
          positiveTitleKey="yes"
          radioList={this._childWidget()}
          yesAction={this.onYes}
          noAction={() => this.close()}
        />
      </div>
    );
  }
}
