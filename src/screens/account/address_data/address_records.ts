import type { ToastType } from "../../../model/onboarding/toast_type";
import type { UserAddress } from "../../../model/user/user_address";
import type { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";

/** One choice made on an address card or an add button (edit without an address adds one). */
export class AddressDataInput {
  constructor(
    readonly type: CardPopupMenuType,
    readonly address?: UserAddress,
  ) {}
}

/** What the address form reports to the list, which shows it as a toast once the form has closed. */
export class AddressResult {
  constructor(
    readonly name: string,
    readonly type: ToastType,
  ) {}
}

/** The default address to remove and the address that takes its place. */
export class AddressDefaultPair {
  constructor(
    readonly currentDefault: UserAddress,
    readonly newDefault: UserAddress,
  ) {}
}

/** What the address form starts with. */
export class UserAddressInfo {
  constructor(
    readonly address?: UserAddress,
    readonly defaultSwitchEnabled?: boolean,
    readonly isOnlyAddress = false,
  ) {}
}
