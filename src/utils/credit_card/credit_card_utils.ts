import { HotelCreditCardType } from "../../model/hotel/hotel_enums";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { AppIcons } from "../../themes/app_icons";
import { translate } from "../language/translate";

/** The card images outside the flavor folders, by file name. */
export const cardImageFiles = {
  visa: "ic_card_visa.png",
  visaOutlined: "ic_card_visa_outlined.png",
  mastercard: "ic_card_mastercard.png",
  mastercardOutlined: "ic_card_mastercard_outlined.png",
  amex: "ic_card_amex.png",
  diners: "ic_card_diners.png",
  dinersOutlined: "ic_card_diners_outlined.png",
  jcb: "ic_card_jcb.png",
  jcbOutlined: "ic_card_jcb_outlined.png",
  cupOutlined: "ic_card_cup_outlined.png",
} as const;

type CardImage = keyof typeof cardImageFiles;

function asset(image: CardImage): string {
  return `assets/${cardImageFiles[image]}`;
}

const userCardImages: Record<UserProfileCreditCardType, [outlined: CardImage, plain: CardImage] | undefined> = {
  [UserProfileCreditCardType.VISA]: ["visaOutlined", "visa"],
  [UserProfileCreditCardType.MASTERCARD]: ["mastercardOutlined", "mastercard"],
  // one image serves both
  [UserProfileCreditCardType.AMERICAN_EXPRESS]: ["amex", "amex"],
  [UserProfileCreditCardType.DINERS_CLUB]: ["dinersOutlined", "diners"],
  [UserProfileCreditCardType.JCB]: ["jcbOutlined", "jcb"],
  [UserProfileCreditCardType.NONE]: undefined,
};

const hotelCardImages: Partial<Record<HotelCreditCardType, CardImage>> = {
  [HotelCreditCardType.MASTER]: "mastercardOutlined",
  [HotelCreditCardType.VISA]: "visaOutlined",
  [HotelCreditCardType.JCB]: "jcbOutlined",
  [HotelCreditCardType.CUP_DEBIT]: "cupOutlined",
  [HotelCreditCardType.AMEX]: "amex",
  [HotelCreditCardType.DINERS]: "dinersOutlined",
};

// brand names are written as the brands write them, in every language
const userCardBrandNames: Record<UserProfileCreditCardType, string> = {
  [UserProfileCreditCardType.VISA]: "Visa",
  [UserProfileCreditCardType.MASTERCARD]: "Mastercard",
  [UserProfileCreditCardType.AMERICAN_EXPRESS]: "American Express",
  [UserProfileCreditCardType.DINERS_CLUB]: "Diners Club",
  [UserProfileCreditCardType.JCB]: "JCB",
  [UserProfileCreditCardType.NONE]: "",
};

const hotelCardBrandNames: Partial<Record<HotelCreditCardType, string>> = {
  [HotelCreditCardType.MASTER]: "Mastercard",
  [HotelCreditCardType.VISA]: "Visa",
  [HotelCreditCardType.JCB]: "JCB",
  [HotelCreditCardType.CUP_DEBIT]: "UnionPay",
  [HotelCreditCardType.AMEX]: "American Express",
  [HotelCreditCardType.DINERS]: "Diners Club",
};

/** The asset image of a card brand. */
export class CreditCardUtils {
  /** The brand image of a stored card; none for a card without brand. */
  static imageForUserCreditCard(
    type: UserProfileCreditCardType,
    { outlined = false }: { outlined?: boolean } = {},
  ): string | undefined {
    const images = userCardImages[type];
    if (!images) return undefined;
    return asset(outlined ? images[0] : images[1]);
  }

  /** The brand image of a card type a hotel accepts; the kit's card icon for any other type. */
  static imageForHotelCreditCardType(type: HotelCreditCardType): string {
    const image = hotelCardImages[type];
    return image ? asset(image) : AppIcons.creditCardIcon;
  }

  /** What a stored card's picture shows: the brand's name; nothing for a card without brand, whose icon only decorates. */
  static brandNameOfUserCreditCard(type: UserProfileCreditCardType): string {
    return userCardBrandNames[type];
  }

  /** What the picture of a card type a hotel accepts shows: the brand's name, or a credit card in words. */
  static brandNameOfHotelCreditCardType(type: HotelCreditCardType): string {
    return hotelCardBrandNames[type] ?? translate("creditCard");
  }
}
