import { type Observable, Subject, Subscription } from "rxjs";
import type { User } from "../../../model/user/user";
import { translate } from "../../../utils/language/translate";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { TextFieldInput } from "../../../utils/validators/text_field_input";
import { FocusNode } from "../../../widgets/inputs/focus_node";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { BookingContainerWithInput } from "../booking_container_with_input";
import { BookingGuestInput } from "../guests_input";
import type { BookingGuestStreams } from "./booking_rooms_streams";

/**
 * One guest's name fields. The names follow the signed-in user and the orderer's typing until the traveller says
 * they are not the guest; a book tap is answered with the guest's own field objects, so the validation's error
 * keys land on this row.
 */
export class RoomGuestWidget extends BookingContainerWithInput {
  readonly fields = [TextFieldInput.guestFirstNameInput(), TextFieldInput.guestLastNameInput()] as const;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly firstNameDescriptor: InputTextDescriptor;
  readonly lastNameDescriptor: InputTextDescriptor;
  /** The guest's answer to each book tap. */
  readonly guestInput = new Subject<BookingGuestInput>();
  /** The room's guest list tells whether it is open. */
  readonly expandedState = new Subject<boolean>();
  /** The row asks its list to open. */
  readonly askExpand = new Subject<boolean>();
  /** Emits when what the row shows changed beyond its controllers' texts (the error texts). */
  readonly redraws = new Subject<void>();

  private readonly inputMap: ReadonlyMap<InputFieldType, InputTextDescriptor>;
  private readonly subscriptions = new Subscription();
  private lastUser: User | undefined;
  private notTheGuest = false;
  private ordererFirstName: string | undefined;
  private ordererLastName: string | undefined;
  private expanded = false;

  constructor(
    /** The guest's position within the room, from 0. */
    readonly guestIndex: number,
    readonly streams: BookingGuestStreams,
    /** This guest's entry of each validated input; none when a result carries none. */
    readonly guestResults: Observable<BookingGuestInput | undefined>,
  ) {
    super();
    this.firstNameDescriptor = new InputTextDescriptor("userFirstName", this.firstNameController, {
      onFocusChanged: new Subject<boolean>(),
    });
    this.lastNameDescriptor = new InputTextDescriptor("userLastName", this.lastNameController, {
      onFocusChanged: new Subject<boolean>(),
    });
    this.inputMap = new Map([
      [InputFieldType.GUEST_FIRST_NAME, this.firstNameDescriptor],
      [InputFieldType.GUEST_LAST_NAME, this.lastNameDescriptor],
    ]);
  }

  initState(): void {
    const { currentUser, notTheGuest, firstNameChanged, lastNameChanged, bookTapped } = this.streams;
    this.subscriptions.add(currentUser.subscribe((user) => this.userChanged(user)));
    this.subscriptions.add(notTheGuest.subscribe((value) => this.notTheGuestChanged(value)));
    this.subscriptions.add(
      firstNameChanged.subscribe((event) => {
        this.ordererFirstName = event.newText;
        this.followOrderer(this.firstNameController, event);
      }),
    );
    this.subscriptions.add(
      lastNameChanged.subscribe((event) => {
        this.ordererLastName = event.newText;
        this.followOrderer(this.lastNameController, event);
      }),
    );
    this.subscriptions.add(
      bookTapped.subscribe(() => this.guestInput.next(new BookingGuestInput(this.guestIndex, this.getInputFields()))),
    );
    this.subscriptions.add(
      this.guestResults.subscribe((guest) => {
        if (guest) this._setErrors(guest.fields);
      }),
    );
    this.subscriptions.add(
      this.expandedState.subscribe((expanded) => {
        this.expanded = expanded;
      }),
    );
    for (const descriptor of this.inputMap.values()) {
      this.subscriptions.add(
        descriptor.onFocusChanged?.subscribe((focused) => {
          if (focused && !this.expanded) this.askExpand.next(true);
        }),
      );
    }
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** The same two field objects on every call, holding the controllers' texts. */
  getInputFields(): readonly TextFieldInput[] {
    const [firstName, lastName] = this.fields;
    firstName.text = this.firstNameController.text;
    lastName.text = this.lastNameController.text;
    return this.fields;
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    return this.inputMap;
  }

  /** A closed list cannot take the focus: the node opens it first. */
  override getFocusNode(type: InputFieldType): FocusNode | undefined {
    const target = super.getFocusNode(type);
    return (
      target &&
      new OpeningFocusNode(
        target,
        () => this.expanded,
        () => this.askExpand.next(true),
      )
    );
  }

  /** Replaces the text; the field puts the cursor after its last character. */
  _updateField(controller: TextEditingController, text: string): void {
    controller.text = text;
  }

  /** Shows each guest field's error key, translated, at its field; a valid field loses its error. */
  _setErrors(fields: readonly TextFieldInput[]): void {
    if (fields.length === 0) return;
    for (const field of fields) {
      const message = field.error === undefined ? undefined : translate(field.error);
      if (field.type === InputFieldType.GUEST_FIRST_NAME) this.firstNameDescriptor.errorText = message;
      if (field.type === InputFieldType.GUEST_LAST_NAME) this.lastNameDescriptor.errorText = message;
    }
    this.redraws.next();
  }

  /**
   * Only a user who just arrived (the first one, or one signing in) fills the names: the stored user is stored
   * again now and then, and must not undo what was typed since.
   */
  private userChanged(user: User | undefined): void {
    const arrived = user !== undefined && (this.lastUser === undefined || this.lastUser.userId !== user.userId);
    this.lastUser = user;
    if (!user || !arrived || this.notTheGuest) return;
    this.ordererFirstName = undefined;
    this.ordererLastName = undefined;
    this._updateField(this.firstNameController, user.firstName ?? "");
    this._updateField(this.lastNameController, user.lastName ?? "");
  }

  private notTheGuestChanged(value: boolean): void {
    this.notTheGuest = value;
    if (value) {
      this._updateField(this.firstNameController, "");
      this._updateField(this.lastNameController, "");
      return;
    }
    this._updateField(this.firstNameController, this.ordererFirstName ?? this.lastUser?.firstName ?? "");
    this._updateField(this.lastNameController, this.ordererLastName ?? this.lastUser?.lastName ?? "");
  }

  /** A guest name still equal to the orderer's previous text takes the new one; an edited one stays. */
  private followOrderer(controller: TextEditingController, event: TextChangedEvent): void {
    if (this.notTheGuest || !event.didChange || controller.text !== event.oldText) return;
    this._updateField(controller, event.newText);
  }
}

/** Frames to wait at most for an opening list to let its fields take the focus. */
const maxFocusFrames = 60;

/** Focuses a guest field, opening its list first when it is closed. */
class OpeningFocusNode extends FocusNode {
  constructor(
    private readonly target: FocusNode,
    private readonly isOpen: () => boolean,
    private readonly open: () => void,
  ) {
    super();
  }

  override get hasFocus(): boolean {
    return this.target.hasFocus;
  }

  override requestFocus(): void {
    if (this.isOpen()) {
      this.target.requestFocus();
      return;
    }
    this.open();
    // the opening list takes its fields out of the focus order until it starts to grow
    let frames = 0;
    const attempt = () => {
      this.target.requestFocus();
      if (!this.target.hasFocus && ++frames < maxFocusFrames) requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  }

  override unfocus(): void {
    this.target.unfocus();
  }
}
