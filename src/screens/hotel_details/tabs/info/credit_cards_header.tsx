/*
 * Renders what a hotel accepts as payment: a translated sentence with the hotel's name filled in,
 * then one image per card type in a row that wraps.
 */
import type { HotelCreditCardType } from "../../../../model/hotel/hotel_enums";
import { CreditCardUtils } from "../../../../utils/credit_card/credit_card_utils";
import { translateWithMap } from "../../../../utils/language/translate";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { bodyStyle } from "./hotel_info_widgets";

/** "acceptCreditCards" with the hotel's name, then the images of the accepted cards. */
export function CreditCardsHeader({ cards, hotelName }: { cards: HotelCreditCardType[]; hotelName: string }) {
  return (
    <div>
      <AppText style={bodyStyle} text={translateWithMap("acceptCreditCards", { n: hotelName })} />
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 24, rowGap: 12 }}>{_cards(cards)}</div>
    </div>
  );
}

/**
 * Keeps the order and the length of the list, so an empty list leaves the sentence above an empty
 * row. The header has no check of its own for that; the information tab hides the whole section
 * when there are no cards.
 */
function _cards(cards: HotelCreditCardType[]) {
  return cards.map((card, index) => (
    <AssetImage
      // biome-ignore lint/suspicious/noArrayIndexKey: a hotel may list a card type twice
      key={index}
      path={CreditCardUtils.imageForHotelCreditCardType(card)}
      alt={CreditCardUtils.brandNameOfHotelCreditCardType(card)}
    />
  ));
}
