/*
 * Shows a salutation dropdown, a phone input and two phone prefixes as captioned examples. The two
 * interactive ones create their rxjs subjects once per mount, hand them to the widget as props and
 * listen to one of them, so that the last value the widget emits is printed below it. The country
 * list is fetched when the phone example first renders.
 */
import { useEffect, useState } from "react";
import { BehaviorSubject, from, map, Subject } from "rxjs";
import { Country } from "../../src/model/settings/countries/country";
import { CountryItem } from "../../src/model/settings/countries/country_item";
import { SalutationOption } from "../../src/model/user/salutation_option";
import { User } from "../../src/model/user/user";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { AppCustomDropdown } from "../../src/widgets/dropdown/app_custom_dropdown";
import { AppText } from "../../src/widgets/elements/app_text";
import { TextEditingController } from "../../src/widgets/inputs/text_editing_controller";
import { PhoneInput } from "../../src/widgets/phone/phone_input";
import { PhonePrefixWidget } from "../../src/widgets/phone/phone_prefix_widget";
import { KitExample, KitSection } from "../index/kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

/**
 * The text stays "none" until the subject emits after the subscription, as a plain Subject replays
 * nothing. The callers pass a new arrow for `show` on each render, so the effect unsubscribes and
 * subscribes again after each one.
 */
function useLastValue<T>(subject: Subject<T>, show: (value: T) => string): string {
  const [text, setText] = useState("none");
  useEffect(() => {
    const subscription = subject.subscribe((value) => setText(show(value)));
    return () => subscription.unsubscribe();
  }, [subject, show]);
  return text;
}

function SalutationExample() {
  // The lazy initializer keeps the same subjects across renders; new ones on each render would
  // part the widget from the listener below. `stored` already holds the second option (index 1),
  // while `selection` starts without a value, so the line reads "none" until a pick is emitted.
  const [subjects] = useState(() => ({
    selection: new Subject<SalutationOption>(),
    stored: new BehaviorSubject(SalutationOption.availableOptions[1]),
  }));
  const picked = useLastValue(subjects.selection, (option) => option.value());
  return (
    <>
      <AppCustomDropdown
        items={SalutationOption.availableOptions}
        selectionSubject={subjects.selection}
        itemStream={subjects.stored}
        isMandatory
        titleKey="Title"
        showIcon={false}
      />
      <AppText style={noteStyle} text={`Salutation picked: ${picked}`} />
    </>
  );
}

/**
 * The request starts with the call, not with the subscription. The observable emits one whole list
 * and completes; a failed request or unreadable JSON reaches the subscribers as an error.
 */
function loadCountries() {
  return from(fetch("assets/countries/countryCodes.json").then((answer) => answer.json())).pipe(
    map((list: Partial<Country>[]) => list.map((entry) => CountryItem.fromCountry(new Country(entry)))),
  );
}

function PhoneExample() {
  // Calling loadCountries inside the initializer keeps it from fetching again on each render.
  const [setup] = useState(() => ({
    user: new BehaviorSubject(new User({ userId: "kit", phone: "+49 170 1234567" })),
    countries: loadCountries(),
    controller: new TextEditingController(),
    errors: new Subject<string>(),
    prefix: new Subject<CountryItem>(),
  }));
  const country = useLastValue(setup.prefix, (item) => `${item.iso2} ${item.extraTitle}`);
  return (
    <>
      <PhoneInput
        userStream={setup.user}
        controller={setup.controller}
        errorSubject={setup.errors}
        countriesStream={setup.countries}
        prefixSubject={setup.prefix}
        mandatory={false}
      />
      <AppText style={noteStyle} text={`Country: ${country}`} />
    </>
  );
}

export function DropdownSection() {
  return (
    <KitSection title="Dropdown and phone input">
      <KitExample caption="dropdown-salutation">
        <SalutationExample />
      </KitExample>
      <KitExample caption="phone-input">
        <PhoneExample />
      </KitExample>
      <KitExample caption="phone-prefix">
        <PhonePrefixWidget prefixText="+33" icon={{ image: "assets/countries/fr.svg", isGeneric: false }} />
      </KitExample>
      <KitExample caption="phone-prefix-generic">
        <PhonePrefixWidget prefixText="" />
      </KitExample>
    </KitSection>
  );
}
