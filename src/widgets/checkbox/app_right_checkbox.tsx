/*
 * Picks the filter row component for the running flavor and passes it the caller's arguments
 * unchanged. The choice is made when `build` is called, so AppType has to be set first and an
 * element already built keeps its flavor.
 */
import type { ReactElement } from "react";
import type { Subject } from "rxjs";
import { AppType } from "../../app_type";
import type { CheckboxModel } from "../../model/filter/checkbox_model";
import type { Color } from "../../themes/color";
import type { EdgeInsets } from "../elements/edge_insets";
import { PLOVORightCheckbox } from "./plovo_right_checkbox";
import { QUARVRightCheckbox } from "./quarv_right_checkbox";

/** The row of a filter list in the running flavor's look. */
export class AppRightCheckbox {
  static build(
    countText: string | undefined,
    model: CheckboxModel,
    subject: Subject<CheckboxModel>,
    onChanged: () => void,
    padding: EdgeInsets,
    { tintColor }: { tintColor?: Color } = {},
  ): ReactElement {
    // One props object serves both components, so they must keep accepting the same props.
    const props = { countText, model, subject, onChanged, padding, tintColor };
    return AppType.isQuarv ? <QUARVRightCheckbox {...props} /> : <PLOVORightCheckbox {...props} />;
  }
}
