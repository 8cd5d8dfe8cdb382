/*
 * Chooses between two text field components by the running flavor and hands either one the same
 * props. The descriptor is passed on as the same object, so changes made to it reach the field.
 */
import type { Key, ReactElement } from "react";
import { AppType } from "../../app_type";
import type { FocusNode } from "./focus_node";
import type { InputTextDescriptor } from "./input_text_descriptor";
import { PLOVOInputTextWidget } from "./plovo_input_text_widget";
import { QUARVInputTextWidget } from "./quarv_input_text_widget";

export interface AppInputTextWidgetOptions {
  key?: Key;
  nextFocusNode?: FocusNode;
  readOnly?: boolean;
}

/** The app's text field in the running flavor's look. */
export class AppInputTextWidget {
  static build(
    descriptor: InputTextDescriptor,
    { key, nextFocusNode, readOnly = false }: AppInputTextWidgetOptions = {},
  ): ReactElement {
    const props = { descriptor, nextFocusNode, readOnly };
    // The key is given apart from the props because React keeps it for itself and does not pass it
    // to the component.
    return AppType.isQuarv ? (
      <QUARVInputTextWidget key={key} {...props} />
    ) : (
      <PLOVOInputTextWidget key={key} {...props} />
    );
  }
}
