/*
 * Turns a button type and a height name into the look and the pixel height that FlatAppButton
 * draws. Both come from tables keyed by their whole type, so a new button type or height does not
 * compile until it has an entry here. The title is translated before it is upper-cased, so the
 * lookup gets it as the caller wrote it.
 */
import { type AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { rgb, transparent, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppButtonHeight, AppButtonType } from "./app_button_type";
import type { ButtonLook } from "./button_look";
import type { EdgeInsets } from "./edge_insets";
import { FlatAppButton } from "./flat_app_button";

/**
 * These reach the button as its minHeight, so a title that wraps can make it taller than the entry
 * says.
 */
const heights: Record<AppButtonHeight, number> = {
  [AppButtonHeight.large]: 58,
  [AppButtonHeight.medium]: 48,
  [AppButtonHeight.small]: 38,
};

/**
 * One look object serves every button of its type, so drawing code must not change it. The
 * disabled types have no pressedFill and repeat their resting title and border colours as the
 * pressed ones: with tappable false the button is disabled, and PressButton then does not report a
 * press.
 */
const looks: Record<AppButtonType, ButtonLook> = {
  [AppButtonType.primary]: {
    fill: rgb(0xff7500),
    pressedFill: rgb(0xffc899),
    title: white,
    pressedTitle: white,
    weight: AppTextWeight.bold,
    tappable: true,
  },
  [AppButtonType.primaryDisabled]: {
    fill: rgb(0xffc899),
    title: white,
    pressedTitle: white,
    border: rgb(0xffc899),
    pressedBorder: rgb(0xffc899),
    weight: AppTextWeight.bold,
    tappable: false,
  },
  [AppButtonType.secondary]: {
    fill: transparent,
    pressedFill: rgb(0xf8fafd),
    title: rgb(0x16bade),
    pressedTitle: rgb(0x16adde),
    border: rgb(0x16bade),
    pressedBorder: rgb(0x16adde),
    weight: AppTextWeight.news,
    tappable: true,
  },
  [AppButtonType.secondaryDisabled]: {
    fill: white,
    title: rgb(0xa2e3f2),
    pressedTitle: rgb(0xa2e3f2),
    border: rgb(0xa2e3f2),
    pressedBorder: rgb(0xa2e3f2),
    weight: AppTextWeight.news,
    tappable: false,
  },
  [AppButtonType.tertiary]: {
    fill: rgb(0x16bade),
    pressedFill: rgb(0xa2e3f2),
    title: white,
    pressedTitle: white,
    border: rgb(0x16bade),
    pressedBorder: rgb(0xa2e3f2),
    weight: AppTextWeight.bold,
    tappable: true,
  },
  [AppButtonType.tertiaryDisabled]: {
    fill: rgb(0xa2e3f2),
    title: white,
    pressedTitle: white,
    border: rgb(0xa2e3f2),
    pressedBorder: rgb(0xa2e3f2),
    weight: AppTextWeight.bold,
    tappable: false,
  },
  // No weight of its own: the title keeps the surrounding weight.
  [AppButtonType.warningSecondary]: {
    fill: white,
    pressedFill: rgb(0xffd9e1),
    title: rgb(0xc90707),
    pressedTitle: rgb(0xc90707),
    border: rgb(0xc90707),
    pressedBorder: rgb(0xc90707),
    tappable: true,
  },
};

export interface PLOVOButtonProps {
  title: string;
  type: AppButtonType;
  textSize: AppTextSize;
  /**
   * Not called for a type whose look is not tappable.
   */
  onTap?: () => void;
  height: AppButtonHeight;
  padding: EdgeInsets;
  image?: string;
}

/** The plovo action button: square corners, an upper-case title whose weight follows the type. */
export function PLOVOButton({ title, type, textSize, onTap, height, padding, image }: PLOVOButtonProps) {
  // The border is asked for at 1 pixel, and at 2 while pressed. With tintImage on, an image takes
  // the title's current colour, so an icon that relies on several colours of its own does not suit
  // this button.
  return (
    <FlatAppButton
      look={looks[type]}
      title={translate(title).toUpperCase()}
      textSize={textSize}
      height={heights[height]}
      padding={padding}
      borderRadius={0}
      borderWidth={(isPressed) => (isPressed ? 2 : 1)}
      image={image}
      tintImage={true}
      onTap={onTap}
    />
  );
}
