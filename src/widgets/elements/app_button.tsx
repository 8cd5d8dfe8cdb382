import type { ReactElement } from "react";
import { AppType } from "../../app_type";
import { AppButtonHeight, AppButtonType } from "./app_button_type";
import { AppTextSize, AppTextWeight } from "./app_text_style";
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
    const height = options.height ?? AppButtonHeight.large;
    const type = options.type ?? AppButtonType.primary;
    if (AppType.isQuarv) {
      return (
        <QUARVButton
          title={title ?? ""}
          type={type}
          textSize={options.textSize ?? AppTextSize.xLarge}
          textWeight={options.textWeight ?? AppTextWeight.medium}
          onTap={onTap}
          height={height}
          padding={options.padding ?? defaultButtonPadding}
          image={options.image}
        />
      );
    }
    return (
      <PLOVOButton
        title={title ?? ""}
        type={type}
        textSize={options.textSize ?? AppTextSize.large}
        onTap={onTap}
        height={height}
        padding={options.padding ?? EdgeInsets.symmetric({ horizontal: 24 })}
        image={options.image}
      />
    );
  }
}
