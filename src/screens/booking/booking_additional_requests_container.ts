import { Subject, Subscription } from "rxjs";
import {
  AdditionalRequestsFactory,
  type AdditionalRequest as SpecialRequest,
} from "../../model/booking/additional_request";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { BookingContainerWithInput } from "./booking_container_with_input";

/** The booking form's special requests: nine boxes to tick and a free text, neither ever validated. */
export class BookingAdditionalRequestsContainer extends BookingContainerWithInput {
  readonly requests: readonly SpecialRequest[] = AdditionalRequestsFactory.additionalRequestsList();
  /** Each request's box, by the request's name; filled when the section is set up. */
  readonly requestSubjects = new Map<string, Subject<boolean>>();
  readonly textController = new TextEditingController();
  readonly fields = [TextFieldInput.additionalRequestsInput()] as const;
  /** The section starts closed. */
  expanded = false;
  private readonly inputMap = new Map<InputFieldType, InputTextDescriptor>();
  private readonly subscriptions = new Subscription();

  initState(): void {
    for (const request of this.requests) {
      const subject = new Subject<boolean>();
      this.requestSubjects.set(request.name, subject);
      this.subscriptions.add(
        subject.subscribe((selected) => {
          request.selected = selected;
        }),
      );
    }
    this.inputMap.set(
      InputFieldType.ADDITIONAL_REQUESTS,
      new InputTextDescriptor("additionalRequestsHint", this.textController, {
        isMandatory: false,
        minLines: 2,
        maxLines: 2,
      }),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  _toggleExpandedState(): void {
    this.expanded = !this.expanded;
  }

  /** The names (translation keys) of the ticked requests, in list order. */
  get selectedRequestNames(): string[] {
    return this.requests.filter((request) => request.selected).map((request) => request.name);
  }

  /** The free-text field holding the controller's text. */
  getInputFields(): readonly TextFieldInput[] {
    this.fields[0].text = this.textController.text;
    return this.fields;
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    return this.inputMap;
  }
}
