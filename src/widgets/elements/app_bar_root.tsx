import type { ReactElement } from "react";
import { AppType } from "../../app_type";
import { PLOVOAppBar } from "./plovo_app_bar";
import { QUARVAppBar } from "./quarv_app_bar";

/** The root screen's logo bar in the running flavor's look. */
export class AppBarRoot {
  static build(accountVariant: boolean, shadow: boolean): ReactElement {
    return AppType.isQuarv ? <QUARVAppBar accountVariant={accountVariant} /> : <PLOVOAppBar shadow={shadow} />;
  }
}
