/*
 * Joins a stored-card dropdown, a card number input and an expiry field, and below them shows the
 * card images. A pick in the dropdown goes into the picks subject, an effect passes it on to
 * selected, and the card number input is given selected to follow. The images are listed from the
 * enum values of the user and the hotel card types, so new types are picked up without a change
 * here.
 */
import { useEffect, useState } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { HotelCreditCardType } from "../../src/model/hotel/hotel_enums";
import { UserProfileCreditCardType } from "../../src/model/user/user_enums";
import { UserProfileCreditCard } from "../../src/model/user/user_profile_credit_card";
import { CreditCardUtils } from "../../src/utils/credit_card/credit_card_utils";
import type { TextChangedEvent } from "../../src/utils/validators/text_changed_event";
import { CardNumberInput } from "../../src/widgets/credit_card/card_number_input";
import { CreditCardExpiryDateTextInputFormatter } from "../../src/widgets/credit_card/credit_card_expiry_date_text_input_formatter";
import { AppCustomDropdown } from "../../src/widgets/dropdown/app_custom_dropdown";
import { AssetImage } from "../../src/widgets/elements/asset_image";
import { AppInputTextWidget } from "../../src/widgets/inputs/app_input_text_widget";
import { DigitsOnlyFormatter } from "../../src/widgets/inputs/digits_only_formatter";
import { InputTextDescriptor } from "../../src/widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../src/widgets/inputs/text_editing_controller";
import { TextInputType } from "../../src/widgets/inputs/text_input_type";
import { KitExample, KitSection } from "../index/kit_section";

/**
 * The number isn't among the constructor's arguments here and is assigned afterwards, so a card
 * has to go through both steps before it is used. All cards made this way expire in 12/2028.
 */
function storedCard(id: string, type: UserProfileCreditCardType, number: string, comment: string) {
  const card = new UserProfileCreditCard(id, { type, comment, expirationMonth: 12, expirationYear: 2028 });
  card.cardNumber = number;
  return card;
}

function CardNumberExample() {
  // Holds the subjects and controllers in one object that is created once per mount. The widgets
  // and the effect below must share the same instances; new ones on each render would cut the link
  // between them and replace the controllers.
  const [setup] = useState(() => {
    // Built ahead of the returned object and used in two places: its focusNode is the next focus
    // target of the card number input, and the descriptor itself builds the expiry field. Both
    // have to come from the same descriptor, or the focus would go to a node without a field on
    // the page.
    const expiry = new InputTextDescriptor("Expiry date (MM/YY)", new TextEditingController(), {
      textInputType: TextInputType.number,
      inputFormatter: [new DigitsOnlyFormatter(), new CreditCardExpiryDateTextInputFormatter("")],
    });
    // selected is a BehaviorSubject, so whoever subscribes learns at once that no card is chosen
    // (undefined). The others are plain Subjects, which replay nothing: a value sent before
    // someone subscribes is lost.
    return {
      cards: [
        UserProfileCreditCard.noSelectionItem(),
        storedCard("visa", UserProfileCreditCardType.VISA, "4111111111111111", "Travel card"),
        storedCard("jcb", UserProfileCreditCardType.JCB, "3530111333300000", "Office card"),
      ],
      selected: new BehaviorSubject<UserProfileCreditCard | undefined>(undefined),
      picks: new Subject<UserProfileCreditCard>(),
      stored: new Subject<UserProfileCreditCard>(),
      controller: new TextEditingController(),
      edits: new Subject<TextChangedEvent>(),
      errors: new Subject<string>(),
      expiry,
    };
  });
  // React runs the effects of children before those of their parent, so a value that the dropdown
  // sent on picks in its own mount effect would come too early for this subscription.
  useEffect(() => {
    // The pick is forwarded as it is, so the no-selection entry would arrive in selected as a card
    // object and not as undefined.
    const subscription = setup.picks.subscribe((card) => setup.selected.next(card));
    return () => subscription.unsubscribe();
  }, [setup]);
  return (
    <>
      <AppCustomDropdown
        items={setup.cards}
        selectionSubject={setup.picks}
        itemStream={setup.stored}
        isMandatory={false}
        titleKey="Stored card"
        showIcon={false}
      />
      <div style={{ height: 16 }} />
      <CardNumberInput
        errorSubject={setup.errors}
        nextFocusNode={setup.expiry.focusNode}
        controller={setup.controller}
        selectedCardSubject={setup.selected}
        textChangedSubject={setup.edits}
        alwaysEnabled={false}
      />
      <div data-testid="card-expiry">{AppInputTextWidget.build(setup.expiry)}</div>
    </>
  );
}

/**
 * Leaves out NONE once at module load, so neither the plain nor the outlined pass below asks for
 * its image.
 */
const userTypes = Object.values(UserProfileCreditCardType).filter((type) => type !== UserProfileCreditCardType.NONE);

export function CardsSection() {
  return (
    <KitSection title="Card inputs and card images">
      <KitExample caption="card-number-input">
        <CardNumberExample />
      </KitExample>
      <KitExample caption="card-images">
        <div style={{ display: "grid", gridTemplateColumns: "repeat(5, 56px)", gap: 8 }}>
          {[false, true].flatMap((outlined) =>
            userTypes.map((type) => {
              // Each type comes up twice, first in the plain pass and then in the outlined one, so
              // the key below needs the flag as well as the type to stay unique.
              const image = CreditCardUtils.imageForUserCreditCard(type, { outlined });
              // A type without an image gives null and takes no grid cell, so the images after it
              // move up, and the outlined ones can start in the middle of a row of five.
              return image ? (
                <AssetImage key={`${type}${outlined}`} path={image} width={56} height={36} alt={type} />
              ) : null;
            }),
          )}
        </div>
      </KitExample>
      <KitExample caption="hotel-card-images">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, alignItems: "center" }}>
          {Object.values(HotelCreditCardType).map((type) => (
            <AssetImage key={type} path={CreditCardUtils.imageForHotelCreditCardType(type)} height={36} alt={type} />
          ))}
        </div>
      </KitExample>
    </KitSection>
  );
}
