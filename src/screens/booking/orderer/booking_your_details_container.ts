/*
 * Holds the state of the orderer's form outside the component that draws it. User emissions write
 * the name and e-mail controllers, the traveller's typing changes the same controllers, and
 * getInputFields copies their texts into the field objects for a booking. A booking result comes
 * back the other way: its field errors go to the descriptors or, for the phone, to phoneErrors,
 * and then redraws fires. Streams are followed only between initState and dispose.
 */
import { filter, type Observable, Subject, type Subscription } from "rxjs";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { User } from "../../../model/user/user";
import { translate } from "../../../utils/language/translate";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { TextFieldInput } from "../../../utils/validators/text_field_input";
import { CustomTextInputFormatter } from "../../../widgets/inputs/custom_text_input_formatter";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../../widgets/inputs/text_input_type";
import type { PhoneInput } from "../../../widgets/phone/phone_input";
import { BookingContainerWithInput } from "../booking_container_with_input";
import type { BookingOutput } from "../booking_output";

/**
 * phoneCountry and notTheGuest are only carried here for the component to bind to the phone input
 * and the checkbox. The class itself subscribes to currentUser, countries and bookingResult.
 */
export interface BookingYourDetailsOptions {
  phoneCountry: Subject<CountryItem>;
  notTheGuest: Subject<boolean>;
  currentUser: Observable<User | undefined>;
  countries: Observable<CountryItem[]>;
  bookingResult: Observable<UIModel<BookingOutput>>;
  firstNameChanged: Subject<TextChangedEvent>;
  lastNameChanged: Subject<TextChangedEvent>;
}

/**
 * The orderer: names, e-mail and phone. The fields are filled from the signed-in user when the first user arrives
 * and at each sign-in; a later copy of the same user (the daily sync stores it again) fills only the fields the
 * traveller has not typed into since.
 */
export class BookingYourDetailsContainer extends BookingContainerWithInput {
  /**
   * The order is relied on: getInputFields unpacks this tuple by position, so a reordered entry
   * would receive another field's text.
   */
  readonly fields = [
    TextFieldInput.firstNameInput(),
    TextFieldInput.lastNameInput(),
    TextFieldInput.emailInput(),
    TextFieldInput.phoneInput({ mandatory: true }),
  ] as const;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The national number, without its prefix. */
  readonly phoneController = new TextEditingController();
  readonly firstNameDescriptor: InputTextDescriptor;
  readonly lastNameDescriptor: InputTextDescriptor;
  readonly emailDescriptor: InputTextDescriptor;
  /** The phone input's error keys; an empty key removes its error. */
  readonly phoneErrors = new Subject<string>();
  /** The signed-in user, for the phone input to take its stored number from. */
  readonly phoneUser: Observable<User>;
  /** Emits when the error texts changed. */
  readonly redraws = new Subject<void>();
  /** Set by the drawn phone input, whose descriptor holds the phone's focus node. */
  phoneInput: PhoneInput | null = null;
  /**
   * Follows the latest list, so an empty one turns it back to false and phone errors are held back
   * again.
   */
  countriesLoaded = false;
  /**
   * Undefined before the first user and again after a sign-out, which is how the next user is
   * recognised as a sign-in.
   */
  private lastUser: User | undefined;
  /**
   * The text last filled into each controller. A controller whose text differs from its entry has
   * been typed into since.
   */
  private readonly filledTexts = new Map<TextEditingController, string>();
  private subscriptions: Subscription[] = [];

  constructor(readonly options: BookingYourDetailsOptions) {
    super();
    const { firstNameChanged, lastNameChanged } = options;
    // One subject goes to both the formatter and the clear action, so listeners follow this name
    // through a single stream.
    this.firstNameDescriptor = new InputTextDescriptor("userFirstName", this.firstNameController, {
      inputFormatter: [new CustomTextInputFormatter(firstNameChanged)],
      onTextCleared: firstNameChanged,
    });
    this.lastNameDescriptor = new InputTextDescriptor("userLastName", this.lastNameController, {
      inputFormatter: [new CustomTextInputFormatter(lastNameChanged)],
      onTextCleared: lastNameChanged,
    });
    // Sign-outs are filtered out, so the phone input is told of users but not of their leaving.
    this.phoneUser = options.currentUser.pipe(filter((user): user is User => user !== undefined));
    this.emailDescriptor = new InputTextDescriptor("userEmailAddress", this.emailController, {
      textInputType: TextInputType.emailAddress,
    });
  }

  /**
   * If currentUser replays a value, the fields are filled before this returns. A second call
   * without dispose between would subscribe everything twice.
   */
  initState(): void {
    const { currentUser, countries, bookingResult } = this.options;
    this.subscriptions.push(
      currentUser.subscribe((user) => this.userChanged(user)),
      countries.subscribe((list) => {
        this.countriesLoaded = list.length > 0;
      }),
      bookingResult.subscribe((model) => {
        // Results in another state, or without an input, leave the shown errors as they are.
        const input = model.state === OperationState.ok ? model.data?.input : undefined;
        if (input) this.showErrors(input.fields);
      }),
    );
  }

  /**
   * The last user and the filled texts are kept, so after another initState the same user still
   * counts as a later copy and typed texts survive.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /**
   * Writes the current texts into the same field objects on each call and returns the same array,
   * so a result obtained earlier changes too. Errors on the fields are not touched.
   */
  getInputFields(): readonly TextFieldInput[] {
    const [firstName, lastName, email, phone] = this.fields;
    firstName.text = this.firstNameController.text;
    lastName.text = this.lastNameController.text;
    email.text = this.emailController.text;
    phone.text = this.phoneController.text;
    return this.fields;
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    const map = new Map<InputFieldType, InputTextDescriptor>([
      [InputFieldType.FIRST_NAME, this.firstNameDescriptor],
      [InputFieldType.LAST_NAME, this.lastNameDescriptor],
      [InputFieldType.EMAIL, this.emailDescriptor],
    ]);
    // The phone's descriptor belongs to the drawn input, so the map has no PHONE entry while none
    // is mounted.
    if (this.phoneInput) map.set(InputFieldType.PHONE, this.phoneInput.descriptor);
    return map;
  }

  private userChanged(user: User | undefined): void {
    // Must be read before lastUser is overwritten; afterwards any real user would look like a
    // later copy and a sign-in would no longer replace typed texts.
    const signedIn = this.lastUser === undefined;
    this.lastUser = user;
    // A sign-out is remembered above but leaves the texts in the fields.
    if (!user) return;
    this.fill(this.firstNameController, user.firstName, signedIn);
    this.fill(this.lastNameController, user.lastName, signedIn);
    this.fill(this.emailController, user.email, signedIn);
  }

  private fill(controller: TextEditingController, value: string | undefined, signedIn: boolean): void {
    // A controller without an entry is compared with itself and so counts as untouched. Filled
    // "Erika" and now "Eri" gives true; filled "Muster" and still "Muster" gives false.
    const typedSince = controller.text !== (this.filledTexts.get(controller) ?? controller.text);
    if (!signedIn && typedSince) return;
    controller.text = value ?? "";
    // Read back from the controller, so a missing value is remembered as "" and later comparisons
    // use the text it really holds. A skipped field keeps its older entry and goes on counting as
    // typed.
    this.filledTexts.set(controller, controller.text);
  }

  /** The error of each orderer field of a rejected input; the phone's only once the countries are there. */
  private showErrors(fields: readonly TextFieldInput[]): void {
    // The phone is left out on purpose of this lookup: its error travels as a key through
    // phoneErrors, also when no phone input is mounted.
    const descriptors = new Map([
      [InputFieldType.FIRST_NAME, this.firstNameDescriptor],
      [InputFieldType.LAST_NAME, this.lastNameDescriptor],
      [InputFieldType.EMAIL, this.emailDescriptor],
    ]);
    for (const field of fields) {
      const descriptor = descriptors.get(field.type);
      // A field without an error clears the text left by an earlier rejection. Fields of other
      // types have no descriptor here and are passed over.
      if (descriptor) descriptor.errorText = field.error ? translate(field.error) : undefined;
      if (field.type === InputFieldType.PHONE) this.phoneErrors.next(this.countriesLoaded ? (field.error ?? "") : "");
    }
    // Fired once after the loop, so one redraw shows all the new texts together.
    this.redraws.next();
  }
}
