/*
 * Reduces an offer's policies to three yes-or-no flags and shows them as rows of icon, title and
 * text. The flags are paired with wording that the offer supplies, and the component turns the
 * resulting rows into markup. Text and colour thus come from separate sources: a flag picks the
 * colour and the `data-favourable` attribute, but leaves the wording alone.
 */
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";

interface ConditionRow {
  icon: string;
  title: string;
  text: string;
  /** In the traveller's favour. */
  favourable: boolean;
}

/** Whether each of the three booking conditions of an offer is in the traveller's favour; absent policies count as not. */
export function offerConditions(offer: ReservableOffer) {
  // Without policies the three flags differ: free cancellation needs an explicit true and becomes
  // false, while a missing prepayment counts as 0 and a missing card rule as not needed, so those
  // two become true. A prepayment of 50 makes `noDeposit` false.
  const policies = offer.policies;
  return {
    freeCancellation: policies?.cancellationPolicy?.canBeCancelledFree === true,
    noDeposit: (policies?.bookingPolicy?.prepayment?.amount ?? 0) <= 0,
    noCreditCard: policies?.bookingPolicy?.creditCardNeeded !== true,
  };
}

/**
 * The array order is the order on screen. The icon also serves as the React key, so two rows must
 * not share one.
 */
function conditionRows(offer: ReservableOffer): ConditionRow[] {
  const conditions = offerConditions(offer);
  return [
    {
      icon: AppIcons.cancelIcon,
      title: offer.freeCancellationTitle(),
      text: offer.freeCancellationText(),
      favourable: conditions.freeCancellation,
    },
    {
      icon: AppIcons.depositIcon,
      title: offer.depositRequiredTitle(),
      text: offer.depositRequiredText(),
      favourable: conditions.noDeposit,
    },
    {
      icon: AppIcons.creditCardIcon,
      title: offer.creditCardRequiredTitle(),
      text: offer.creditCardRequiredText(),
      favourable: conditions.noCreditCard,
    },
  ];
}

/** The offer's cancellation, advance payment and credit card conditions, green where they favour the traveller. */
export function RoomConditionsWidget({ offer }: { offer: ReservableOffer }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
      {conditionRows(offer).map((row) => {
        // Tints the icon and the title alike; the smaller text below keeps its style's default
        // colour.
        const color = row.favourable ? AppColorsHelper.appSuccessColor : AppColorsHelper.appTextColorDark;
        return (
          <div key={row.icon} style={{ display: "flex", gap: 8 }} data-favourable={row.favourable}>
            <AssetImage path={row.icon} width={20} height={20} tint={color} />
            <div style={{ display: "flex", flexDirection: "column" }}>
              <AppText
                style={new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color })}
                text={row.title}
              />
              <AppText
                style={new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news })}
                text={row.text}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
