import { FreeGiftType } from "../../model/hotel/hotel_enums";
import type { FreeGift } from "../../model/hotel/hotel_features";
import { AppIcons } from "../../themes/app_icons";

// Read through getters so that the flavor's icon folder is chosen on the first use, not at import.
const giftIcons: Record<FreeGiftType, () => string | undefined> = {
  [FreeGiftType.NONE]: () => undefined,
  [FreeGiftType.FREEWLAN]: () => AppIcons.wifiBlack,
  [FreeGiftType.FREEUSINGOFAINTERNETTERMINAL]: () => AppIcons.wifiBlack,
  [FreeGiftType.PUBLICSWIMMINGPOOL]: () => AppIcons.poolIcon,
  [FreeGiftType.RECEPTION24H]: () => AppIcons.receptionBlack,
  [FreeGiftType.BOTTLEOFWATER]: () => AppIcons.bottleIcon,
  [FreeGiftType.PARKINGDIRECTLYATHOTEL]: () => AppIcons.parkingBlack,
  [FreeGiftType.CARPARKDIRECTLYATHOTEL]: () => AppIcons.parkingBlack,
  [FreeGiftType.GARAGEINTHEHOTEL]: () => AppIcons.parkingBlack,
  [FreeGiftType.PUBLICCARPARK]: () => AppIcons.parkingBlack,
  [FreeGiftType.GYMNASIUM]: () => AppIcons.gymIcon,
  [FreeGiftType.BIKERENTAL]: () => AppIcons.bikeIcon,
  [FreeGiftType.WELCOMEDRINK]: () => AppIcons.drinkIcon,
  [FreeGiftType.FREEBREAKFAST]: () => AppIcons.breakfastBlack,
  [FreeGiftType.FREEPAYTV]: () => AppIcons.tvIcon,
  [FreeGiftType.FRUITBOWL]: () => AppIcons.fruitIcon,
  [FreeGiftType.LATECHECKOUTFORDRUMAGUESTS]: () => AppIcons.checkOutIcon,
  [FreeGiftType.ONEMINIBARREFILL]: () => AppIcons.miniBarIcon,
  [FreeGiftType.PERSONALNEWSPARERFOREACHROOM]: () => AppIcons.newspaperIcon,
  [FreeGiftType.UPGRADETONEXTROOMCATEGORIE]: () => AppIcons.upgradeIcon,
  [FreeGiftType.WELLNESSVOUCHER]: () => AppIcons.wellnessIcon,
  [FreeGiftType.SAUNAUSAGE]: () => AppIcons.wellnessIcon,
  [FreeGiftType.SPAGARDENS]: () => AppIcons.wellnessIcon,
  [FreeGiftType.PERSONALSHUTTLESERVICEFROMTRAINSTATION]: () => AppIcons.busIcon,
  [FreeGiftType.PERSONALSHUTTLESERVICETOTRAINSTATION]: () => AppIcons.busIcon,
  [FreeGiftType.USINGBEACHCOUCHDURINGSTAY]: () => AppIcons.beachIcon,
  [FreeGiftType.ONEGREENFEE]: () => AppIcons.flagBlack,
  [FreeGiftType.ONETENNISTRAINING]: () => AppIcons.tennisTrainingIcon,
};

/** Icons of the gifts a hotel grants to guests, and which of them are shown. */
export class FreeGiftUtils {
  /** The gifts that name their key, in order; one without is no gift the portal grants. */
  static shownGifts(gifts: readonly FreeGift[] | undefined): FreeGift[] {
    return (gifts ?? []).filter((gift) => (gift.key ?? "") !== "");
  }

  /** The icon of a gift type; none for NONE or an absent type. */
  static amenityIcon(type: FreeGiftType | undefined): string | undefined {
    return type === undefined ? undefined : giftIcons[type]?.();
  }
}
