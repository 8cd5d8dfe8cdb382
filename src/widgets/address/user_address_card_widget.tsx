import type { UserAddress } from "../../model/user/user_address";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray, rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { CardMenuItem } from "../card_menu/card_menu_item";
import type { CardPopupMenuType } from "../card_menu/card_popup_menu_type";
import { AppText } from "../elements/app_text";
import { EdgeInsets } from "../elements/edge_insets";

export interface UserAddressCardWidgetProps {
  address: UserAddress;
  onOptionTap: (address: UserAddress, type: CardPopupMenuType) => void;
  /** Set by a list of two or more addresses. */
  showDefaultLabel: boolean;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, color: rgb(0x333333) });
const lineStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });
const defaultStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: readableGray });

/** The lines that describe an address: its kind, the company, street with postal code and city, the country. */
export function AddressDescription({ address }: { address: UserAddress }) {
  return (
    <>
      <AppText style={titleStyle} text={translate(address.companyName ? "companyAddress" : "privateAddress")} />
      {address.companyName ? <AppText style={lineStyle} text={address.companyName} /> : null}
      <AppText style={lineStyle} text={[address.street, address.postalCode, address.city].join(", ")} />
      <AppText style={lineStyle} text={address.countryName} />
    </>
  );
}

/** One billing address in the list; a tap edits it, its menu edits, removes or makes it the default. */
export function UserAddressCardWidget({ address, onOptionTap, showDefaultLabel }: UserAddressCardWidgetProps) {
  return (
    <CardMenuItem
      testId="address-card"
      margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 6 })}
      alignItems="flex-start"
      bodyStyle={{ flexDirection: "column", gap: 4 }}
      isDefault={address.isPrimary}
      onOptionTap={(type) => onOptionTap(address, type)}
    >
      <AddressDescription address={address} />
      {address.isPrimary && showDefaultLabel ? <AppText style={defaultStyle} text={translate("default")} /> : null}
    </CardMenuItem>
  );
}
