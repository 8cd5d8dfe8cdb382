import type { InputFieldType } from "../../utils/validators/input_field_type";
import type { TextFieldInput } from "../../utils/validators/text_field_input";
import type { FocusNode } from "../../widgets/inputs/focus_node";
import type { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import type { TextEditingController } from "../../widgets/inputs/text_editing_controller";

/**
 * A booking form section with text fields: the screen copies its texts into the form input and, after a failed
 * validation, finds the section of the first invalid field and focuses it.
 */
export abstract class BookingContainerWithInput {
  /** Its fields, holding the current texts. */
  abstract getInputFields(): readonly TextFieldInput[];

  /** The descriptor of each field's text element, which carries its focus node. */
  abstract getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor>;

  get hasInvalidFields(): boolean {
    return this.getInputFields().some((field) => field.error !== undefined && field.error !== "");
  }

  inputForKey(type: InputFieldType): TextFieldInput | undefined {
    return this.getInputFields().find((field) => field.type === type);
  }

  getFocusNode(type: InputFieldType): FocusNode | undefined {
    return this.getInputMap().get(type)?.focusNode;
  }

  /** The descriptor of a field type the section has set up. */
  descriptor(type: InputFieldType): InputTextDescriptor {
    const descriptor = this.getInputMap().get(type);
    if (!descriptor) throw new Error(`${this.constructor.name} has no field ${type}`);
    return descriptor;
  }

  /** The fields, each given the text of the controller at its place. */
  protected withTexts(
    fields: readonly TextFieldInput[],
    controllers: readonly TextEditingController[],
  ): readonly TextFieldInput[] {
    fields.forEach((field, index) => {
      field.text = controllers[index].text;
    });
    return fields;
  }
}
