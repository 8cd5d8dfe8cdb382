import type { Subject } from "rxjs";
import type { DropdownIcon } from "../../model/dropdown_item";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";
import { TextInputType } from "./text_input_type";

export interface InputTextDescriptorOptions {
  isPasswordField?: boolean;
  isMandatory?: boolean;
  hasBottomPadding?: boolean;
  isPhonePrefixField?: boolean;
  isCardNumberField?: boolean;
  minLines?: number;
  maxLines?: number;
  textInputType?: TextInputType;
  inputFormatter?: readonly TextInputFormatter[];
  onTextCleared?: Subject<TextChangedEvent>;
  onFocusChanged?: Subject<boolean>;
  onPrefixTap?: Subject<boolean>;
  enableEditing?: boolean;
  /** Given when the screen must move the focus to the field before the field is drawn. */
  focusNode?: FocusNode;
}

/** The brand picture at the end of a card-number field, named by the brand as it writes itself. */
export interface CardBrandPicture {
  image: string;
  name: string;
}

/**
 * One text field as a screen describes it. It is shared and mutable: the owner writes the error, the editing
 * flag, the card brand and the phone prefix into it and redraws; the field reads them at every draw.
 */
export class InputTextDescriptor {
  readonly isPasswordField: boolean;
  readonly isMandatory: boolean;
  readonly hasBottomPadding: boolean;
  readonly isPhonePrefixField: boolean;
  readonly isCardNumberField: boolean;
  readonly minLines: number;
  readonly maxLines: number;
  readonly textInputType: TextInputType;
  readonly inputFormatter: readonly TextInputFormatter[];
  readonly onTextCleared: Subject<TextChangedEvent> | undefined;
  readonly onFocusChanged: Subject<boolean> | undefined;
  readonly onPrefixTap: Subject<boolean> | undefined;
  readonly focusNode: FocusNode;
  enableEditing: boolean;
  /** The translated message shown at the field; every edit clears it. */
  errorText: string | undefined;
  cardBrand: CardBrandPicture | undefined;
  prefixIcon: DropdownIcon | undefined;
  prefixText = "";

  constructor(
    readonly labelKey: string,
    readonly controller: TextEditingController,
    options: InputTextDescriptorOptions = {},
  ) {
    this.isPasswordField = options.isPasswordField ?? false;
    this.isMandatory = options.isMandatory ?? true;
    this.hasBottomPadding = options.hasBottomPadding ?? true;
    this.isPhonePrefixField = options.isPhonePrefixField ?? false;
    this.isCardNumberField = options.isCardNumberField ?? false;
    this.minLines = options.minLines ?? 1;
    this.maxLines = options.maxLines ?? 1;
    this.textInputType = options.textInputType ?? TextInputType.text;
    this.inputFormatter = options.inputFormatter ?? [];
    this.onTextCleared = options.onTextCleared;
    this.onFocusChanged = options.onFocusChanged;
    this.onPrefixTap = options.onPrefixTap;
    this.enableEditing = options.enableEditing ?? true;
    this.focusNode = options.focusNode ?? new FocusNode();
  }
}
