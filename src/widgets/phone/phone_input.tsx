/*
 * Joins a national-number field with a country picker and prefills both from the user's stored
 * phone. User and country list may arrive in either order: each arrival retries the fill, which
 * waits for a non-empty list, and then announces the selected country on `prefixSubject`. Picks
 * from the overlay come back on that same subject, so flags separate the component's own emissions
 * and text changes from the user's. The first real edit ends the filling for good.
 */
import { type ContextType, createRef } from "react";
import { BehaviorSubject, type Observable, Subject, skip } from "rxjs";
import type { CountryItem } from "../../model/settings/countries/country_item";
import type { User } from "../../model/user/user";
import { CountriesUtil } from "../../utils/countries/countries_util";
import { LanguageUtils } from "../../utils/language/language_utils";
import { translate } from "../../utils/language/translate";
import { OverlayBuilder } from "../dropdown/overlay_builder";
import { AppInputTextWidget } from "../inputs/app_input_text_widget";
import { DigitsOnlyFormatter } from "../inputs/digits_only_formatter";
import { InputTextDescriptor } from "../inputs/input_text_descriptor";
import type { TextEditingController } from "../inputs/text_editing_controller";
import { TextInputType } from "../inputs/text_input_type";
import { RouteContext } from "../navigation/route_context";
import { SubscriptionState } from "../subscription_state/subscription_state";

export interface PhoneInputProps {
  userStream: Observable<User>;
  /** The national number; the country is chosen apart from it. */
  controller: TextEditingController;
  errorSubject: Observable<string>;
  countriesStream: Observable<readonly CountryItem[] | undefined>;
  /** Told every country chosen; the owner builds the full number from its code and the national number. */
  prefixSubject: Subject<CountryItem>;
  mandatory?: boolean;
  onToggle?: Subject<boolean>;
}

/**
 * A phone-number field with the country in front of it. It is filled from the user's stored phone until the
 * user types a number or picks a country; after that nothing that arrives replaces the user's input.
 */
export class PhoneInput extends SubscriptionState<PhoneInputProps> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  readonly descriptor: InputTextDescriptor;
  /**
   * The overlay builder receives this very array, so it is changed in place and never replaced.
   */
  private readonly countries: CountryItem[] = [];
  private storedPhone: string | undefined;
  private readonly anchorKey = createRef<HTMLDivElement>();
  private overlayBuilder: OverlayBuilder<CountryItem> | undefined;
  private removeBackGuard: (() => void) | undefined;
  private readonly countriesUtil = new CountriesUtil();
  /**
   * The text last written by `_fillPhoneFields`, kept so that its own change event is not mistaken
   * for typing.
   */
  private filledText: string | undefined;
  private userEdited = false;
  /**
   * True only while `sendSelectedCountry` is emitting. Subjects deliver synchronously, so the
   * subscriber below sees it set during exactly that emission.
   */
  private sendingCountry = false;

  constructor(props: PhoneInputProps) {
    super(props);
    this.descriptor = new InputTextDescriptor("phoneNumber", props.controller, {
      textInputType: TextInputType.number,
      isMandatory: props.mandatory ?? true,
      isPhonePrefixField: true,
      inputFormatter: [new DigitsOnlyFormatter()],
      onFocusChanged: new BehaviorSubject(false),
      onPrefixTap: new Subject<boolean>(),
    });
  }

  override initState(): void {
    super.initState();
    const owner = this.context;
    // The overlay and the back guard both need the route, so a missing one fails at once and not
    // at the first tap.
    if (!owner) throw new Error("a phone input must be shown inside a navigator's route");
    const { userStream, countriesStream, prefixSubject, errorSubject, controller, onToggle } = this.props;
    this.overlayBuilder = new OverlayBuilder(owner, this.countries, this.anchorKey, prefixSubject, onToggle, true, {
      showExtraTitle: true,
      label: translate("country"),
    });
    this.subscriptions.push(
      controller.changes.pipe(skip(1)).subscribe((text) => {
        if (text !== this.filledText) this.userEdited = true;
      }),
      userStream.subscribe((user) => {
        this.storedPhone = user.phone;
        this._fillPhoneFields();
        this.sendSelectedCountry();
      }),
      countriesStream.subscribe((countries) => {
        // Empties and refills the shared array, so the overlay builder sees the new entries; an
        // undefined list leaves it empty.
        this.countries.splice(0, this.countries.length, ...(countries ?? []));
        this._fillPhoneFields();
        this.sendSelectedCountry();
      }),
      prefixSubject.subscribe((country) => {
        // An emission not started by this component is a pick, and from then on stored data no
        // longer overwrites the field.
        if (!this.sendingCountry) this.userEdited = true;
        this.showCountry(this.overlayBuilder?.selected ?? country);
        this.redraw();
      }),
      this.descriptor.onPrefixTap?.subscribe(() => this.overlayBuilder?.toggle()),
      errorSubject.subscribe((key) => {
        this.descriptor.errorText = translate(key);
        this.redraw();
      }),
    );
    // The returned function unregisters the guard and is kept for `dispose`.
    this.removeBackGuard = owner.navigator.addBackGuard(owner.route, () => this._onWillPop());
  }

  override dispose(): void {
    // Closes an open list first, so the overlay does not outlive the field it is anchored to.
    this.overlayBuilder?.close();
    this.removeBackGuard?.();
    super.dispose();
  }

  private _fillPhoneFields(): void {
    // Without countries the dialling code cannot be split off; after an edit the user's input
    // wins. In both cases the fields stay as they are.
    if (this.countries.length === 0 || this.userEdited || !this.overlayBuilder) return;
    const phone = this.countriesUtil.getUserPhone(
      this.storedPhone,
      this.countries,
      new LanguageUtils().platformLocaleName(),
    );
    this.overlayBuilder.selected = phone.country;
    this.showCountry(phone.country);
    // Must be set before the controller's text, whose change event is compared with it; the other
    // way round the fill would count as an edit and block later ones.
    this.filledText = phone.number;
    this.props.controller.text = phone.number;
    this.redraw();
  }

  private showCountry(country: CountryItem | undefined): void {
    this.descriptor.prefixText = country?.extraTitle ?? "";
    this.descriptor.prefixIcon = country?.icon;
  }

  private sendSelectedCountry(): void {
    const selected = this.overlayBuilder?.selected;
    // Before the first successful fill there is nothing to announce, so a user arriving ahead of
    // the countries causes no emission.
    if (!selected) return;
    this.sendingCountry = true;
    try {
      this.props.prefixSubject.next(selected);
    } finally {
      // Reset even if a subscriber throws; otherwise later picks would be taken for the
      // component's own emissions.
      this.sendingCountry = false;
    }
  }

  /** The back key closes an open country list and keeps the screen. */
  private _onWillPop(): boolean {
    // False means the guard did not handle the press, so the navigator goes on with it; true uses
    // it up.
    if (!this.overlayBuilder?.open) return false;
    this.overlayBuilder.close();
    return true;
  }

  override render() {
    return (
      <div ref={this.anchorKey} data-key="phone">
        {AppInputTextWidget.build(this.descriptor, { key: "phone" })}
      </div>
    );
  }
}
