/*
 * Shows the billing addresses and connects taps, dialogs and toasts with the list's view model. A
 * tap on a card goes into the input as a menu choice and comes back on the edit, remove or set
 * default output, which opens a page, sheet or dialog. Confirming pushes a second event that
 * carries out the operation, and its result ends in a toast. The subscriptions made in initState
 * hold this loop together, while the list itself is redrawn from the addresses output.
 */
import type { ReactNode } from "react";
import { ToastType } from "../../../model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { UserAddress } from "../../../model/user/user_address";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import { UserAddressCardWidget } from "../../../widgets/address/user_address_card_widget";
import { addItemButton, CardListEmpty, CardListFrame } from "../../../widgets/card_menu/card_list_frame";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import { DialogUtils } from "../../../widgets/elements/dialog_utils";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { RefreshController } from "../../../widgets/pull_to_refresh/refresh_controller";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { AddressDataScreen } from "./address_data";
import { AddressDataInput } from "./address_records";
import { addressDataRouteName } from "./address_route_names";
import { AddressesListInput, AddressesListViewModel } from "./addresses_list_view_model";
import { RemoveDefaultAddress } from "./remove_default_address";

/**
 * The add button is offered below this count: with two addresses it is there, with three it is
 * gone.
 */
export const maximumAddresses = 3;
export const noAddressImage = "assets/ic_no_address.png";

/** The user's billing addresses, default first, with adding, editing, removing and choosing the default. */
export class AddressesList extends BaseScreenState {
  /**
   * Created with the screen and shared by everything it opens: the address form and the
   * replacement sheet report back through subjects of this object.
   */
  readonly input = new AddressesListInput();
  viewModel: AddressesListViewModel | undefined;
  addresses: UserAddress[] = [];
  readonly refreshController = new RefreshController();
  /**
   * Keeps the body hidden until the first answer, good or bad, so the empty list message does not
   * flash up while loading. It is not set back afterwards.
   */
  private listShown = false;
  /**
   * Remembered only so that a retry after a failed delete can send the same address again without
   * a second dialog.
   */
  private deleteAddress: UserAddress | undefined;
  private defaultAddress: UserAddress | undefined;

  override screenView(): ScreenView {
    return ScreenView.myAccountBillingAddress;
  }

  /**
   * The view model has to exist before its outputs are subscribed. Retrying a delete or a change
   * of default pushes the remembered address straight into the input, past the dialog; a failed
   * replacement offers no retry, as the screen keeps no pair to send again.
   */
  override initState(): void {
    super.initState();
    this.viewModel = new AddressesListViewModel(this.input);
    const { output } = this.viewModel;
    this.subscriptions.push(
      output.addresses.subscribe((model) => this.onAddresses(model)),
      output.addressResult.subscribe((result) => this.showBottomToast(result.type, { highlightText: result.name })),
      output.edit.subscribe((address) => this._goToAddressData(address)),
      output.remove.subscribe((address) => this._showDeleteDialog(address)),
      output.setDefaultChoice.subscribe((address) => this._showSetDefaultDialog(address)),
      output.deleteResult.subscribe((model) =>
        this.handleResult(
          model,
          (address) => this.showBottomToast(ToastType.addressRemoved, { highlightText: address.addressName() }),
          { retry: () => this.deleteAddress && this.input.delete.next(this.deleteAddress) },
        ),
      ),
      output.setDefaultResult.subscribe((model) =>
        this.handleResult(
          model,
          (address) => this.showBottomToast(ToastType.addressSetDefault, { highlightText: address.addressName() }),
          { retry: () => this.defaultAddress && this.input.setDefault.next(this.defaultAddress) },
        ),
      ),
      output.replaceResult.subscribe((model) =>
        this.handleResult(model, (address) =>
          this.showBottomToast(ToastType.addressSetDefault, { highlightText: address.addressName() }),
        ),
      ),
    );
  }

  private onAddresses(model: UIModel<UserAddress[]>): void {
    // An answer may arrive after the screen has closed, and then there is nothing left to redraw.
    if (!this.isMounted) return;
    this.handleLoading(model.state);
    if (model.state === OperationState.error) {
      // The addresses from an earlier answer stay visible behind the error. If there were none,
      // the empty list is shown, still with its add button.
      this.listShown = true;
      // The refresh indicator has to be ended on failure as well as on success, or it would go on
      // turning.
      this.refreshController.refreshCompleted();
      this.handleError(model.error, { retry: () => this.input.refresh.next(true) });
    } else if (model.state === OperationState.ok) {
      this.addresses = model.data ?? [];
      this.listShown = true;
      this.refreshController.refreshCompleted();
    }
    this.redraw();
  }

  /**
   * Without an address the id is undefined and the form opens for adding. The form gets the result
   * subject of this screen, so its toast appears here.
   */
  private _goToAddressData(address: UserAddress | undefined): void {
    const addressResult = this.input.addressResult;
    this.navigator.push({
      name: addressDataRouteName,
      build: () => <AddressDataScreen id={address?.id} addressResultSubject={addressResult} />,
    });
  }

  /**
   * An arrow property keeps this bound when the cards receive it as a plain callback.
   */
  _onCardOptionTap = (address: UserAddress | undefined, type: CardPopupMenuType) => {
    this.input.menuChoice.next(new AddressDataInput(type, address));
  };

  /**
   * Adding travels the same way as editing, only without an address.
   */
  private readonly addAddress = () => this._onCardOptionTap(undefined, CardPopupMenuType.edit);

  /**
   * The default may not vanish while others remain: with two or more addresses, removing it opens
   * a sheet that picks the successor and reports through replaceDefault. Any other address, or a
   * sole default, gets a plain yes or no question.
   */
  _showDeleteDialog(address: UserAddress): void {
    if (address.isPrimary && this.addresses.length > 1) {
      AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
        <RemoveDefaultAddress replaceDefaultSubject={this.input.replaceDefault} />
      ));
      return;
    }
    this.deleteAddress = address;
    DialogUtils.showAppDialog(this.navigator, "deleteAddressDialogMessage", {
      titleKey: "deleteAddressDialogTitle",
      positiveTitleKey: "yes",
      // Nothing is sent before this point; answering no leaves the list as it is.
      positiveAction: () => this.input.delete.next(address),
      negativeTitleKey: "no",
    });
  }

  private _showSetDefaultDialog(address: UserAddress): void {
    // Stored before the dialog opens, so it is in place when the result handler needs it for a
    // retry.
    this.defaultAddress = address;
    DialogUtils.showAppDialog(this.navigator, "setDefaultAddressDialogMessage", {
      titleKey: "setDefaultAddressDialogTitle",
      positiveTitleKey: "yes",
      positiveAction: () => this.input.setDefault.next(address),
      negativeTitleKey: "no",
    });
  }

  /**
   * An empty list gets its own view with an add button. The default label is shown from two
   * addresses on, as it tells nothing about a single one.
   */
  private _listContent(): ReactNode {
    if (this.addresses.length === 0) {
      return (
        <CardListEmpty
          icon={noAddressImage}
          title={translate("noAddressesTitle")}
          subtitle={translate("noAddressesInfo")}
          addTitleKey="addNewAddress"
          onAdd={this.addAddress}
        />
      );
    }
    return (
      <div>
        <div style={{ height: 12 }} />
        {this.addresses.map((address) => (
          <UserAddressCardWidget
            key={address.id}
            address={address}
            onOptionTap={this._onCardOptionTap}
            showDefaultLabel={this.addresses.length >= 2}
          />
        ))}
        {this.addresses.length < maximumAddresses && (
          <div style={{ padding: 16 }}>{addItemButton(this.addAddress, "addNewAddress")}</div>
        )}
      </div>
    );
  }

  /**
   * Pulling to refresh only pushes an event. The indicator ends later, in onAddresses, when an
   * answer arrives.
   */
  override buildScreen() {
    return (
      <CardListFrame
        title={translate("billingAddressTitle")}
        bodyShown={this.listShown}
        isLoading={this.isLoading}
        refreshController={this.refreshController}
        onRefresh={() => this.input.refresh.next(true)}
      >
        {this._listContent()}
      </CardListFrame>
    );
  }
}
