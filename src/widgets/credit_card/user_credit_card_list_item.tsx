import type { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray, rgb } from "../../themes/color";
import { CreditCardUtils } from "../../utils/credit_card/credit_card_utils";
import { translate } from "../../utils/language/translate";
import { CardMenuItem } from "../card_menu/card_menu_item";
import type { CardPopupMenuType } from "../card_menu/card_popup_menu_type";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { EdgeInsets } from "../elements/edge_insets";

export interface UserCreditCardListItemProps {
  card: UserProfileCreditCard;
  onOptionTapped: (card: UserProfileCreditCard, type: CardPopupMenuType) => void;
  /** The number of cards in the list; the default label needs two or more. */
  cardCount: number;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, color: rgb(0x333333) });
const lineStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });

/** The brand picture of a stored card in its 56 by 36 frame; a card without brand shows the kit's card icon. */
export function CreditCardImage({ card }: { card: UserProfileCreditCard }) {
  const image = CreditCardUtils.imageForUserCreditCard(card.type, { outlined: true }) ?? AppIcons.creditCardIcon;
  return (
    <div
      style={{ width: 56, height: 36, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <AssetImage
        path={image}
        width={56}
        height={36}
        fit="contain"
        alt={CreditCardUtils.brandNameOfUserCreditCard(card.type)}
      />
    </div>
  );
}

/** A stored card's picture, title, masked number and expiry, as the card list and the replacing sheet show it. */
export function CreditCardDescription({
  card,
  defaultLabel = false,
}: {
  card: UserProfileCreditCard;
  defaultLabel?: boolean;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, minWidth: 0, flex: 1 }}>
      <CreditCardImage card={card} />
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0, flex: 1 }}>
        <AppText style={titleStyle} text={card.titleKey} />
        <div style={{ display: "flex", gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText style={lineStyle} text={card.cardNumber ?? ""} />
          </div>
          <AppText style={lineStyle} text={card.expirationString} />
        </div>
        {defaultLabel ? (
          <AppText
            style={
              new AppTextStyle({
                size: AppTextSize.small,
                weight: AppTextWeight.medium,
                color: AppColorsHelper.appTextColorDark,
              })
            }
            text={translate("default")}
          />
        ) : null}
      </div>
    </div>
  );
}

/** One stored card in the list; a tap edits it, its menu edits, removes or makes it the default. */
export function UserCreditCardListItem({ card, onOptionTapped, cardCount }: UserCreditCardListItemProps) {
  return (
    <CardMenuItem
      testId="credit-card-item"
      margin={EdgeInsets.only({ left: 16, top: 16, right: 16 })}
      alignItems="center"
      bodyStyle={{ minWidth: 0 }}
      isDefault={card.isPrimary}
      onOptionTap={(type) => onOptionTapped(card, type)}
    >
      <CreditCardDescription card={card} defaultLabel={card.isPrimary && cardCount >= 2} />
    </CardMenuItem>
  );
}
