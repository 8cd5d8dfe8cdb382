import type { ReactElement } from "react";
import { AppType } from "../../app_type";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { AppButtonHeight, AppButtonType } from "./app_button_type";
import { EdgeInsets } from "./edge_insets";
import { defaultButtonPadding } from "./flat_app_button";
import { PLOVOButton } from "./plovo_button";
import { QUARVButton } from "./quarv_button";

export interface AppButtonOptions {
  height?: AppButtonHeight;
  /** Asset path of an image left of the title. */
  image?: string;
  padding?: EdgeInsets;
  textSize?: AppTextSize;
  /** Used by the quarv button only; the plovo title's weight follows the type. */
  textWeight?: AppTextWeight;
  type?: AppButtonType;
}

/** The app's action button in the running flavor's look. */
export class AppButton {
  static build(
    onTap: (() => void) | undefined,
    title: string | undefined,
    options: AppButtonOptions = {},
  ): ReactElement {
    const shared = {
      title: title ?? "",
      type: options.type ?? AppButtonType.primary,
      onTap,
      height: options.height ?? AppButtonHeight.large,
      image: options.image,
    };
    if (AppType.isQuarv) {
      return (
        <QUARVButton
          {...shared}
          textSize={options.textSize ?? AppTextSize.xLarge}
          textWeight={options.textWeight ?? AppTextWeight.medium}
          padding={options.padding ?? defaultButtonPadding}
        />
      );
    }
    return (
      <PLOVOButton
        {...shared}
        textSize={options.textSize ?? AppTextSize.large}
        padding={options.padding ?? EdgeInsets.symmetric({ horizontal: 24 })}
      />
    );
  }
}
