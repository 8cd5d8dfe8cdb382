/*
 * Looks up colours and height by type and size, adds the caller's text weight and lets
 * FlatAppButton draw the result. The weight is not part of the table, so each call must supply
 * one. The title is translated but keeps its letter case, and an image is given no tint.
 */
import type { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { rgb, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppButtonHeight, AppButtonType } from "./app_button_type";
import type { ButtonLook } from "./button_look";
import type { EdgeInsets } from "./edge_insets";
import { FlatAppButton } from "./flat_app_button";

/**
 * Used as minHeight, so a wrapped title can make the button taller.
 */
const heights: Record<AppButtonHeight, number> = {
  [AppButtonHeight.large]: 54,
  [AppButtonHeight.medium]: 46,
  [AppButtonHeight.small]: 36,
};

/**
 * Shared by primaryDisabled and secondaryDisabled, so an edit here changes both. It needs no
 * pressedFill, because a button that is not tappable does not show a press.
 */
const disabledLook: ButtonLook = {
  fill: rgb(0xf9f9f9),
  title: rgb(0xc4c4c4),
  pressedTitle: rgb(0xc4c4c4),
  border: rgb(0xc4c4c4),
  pressedBorder: rgb(0xc4c4c4),
  tappable: false,
};

const looks: Record<AppButtonType, ButtonLook> = {
  [AppButtonType.primary]: {
    fill: rgb(0x004976),
    pressedFill: rgb(0x307fe2),
    title: white,
    pressedTitle: white,
    tappable: true,
  },
  [AppButtonType.primaryDisabled]: disabledLook,
  [AppButtonType.secondary]: {
    fill: white,
    pressedFill: rgb(0xeaf2fc),
    title: rgb(0x004976),
    pressedTitle: rgb(0x307fe2),
    border: rgb(0x004976),
    pressedBorder: rgb(0x307fe2),
    tappable: true,
  },
  [AppButtonType.secondaryDisabled]: disabledLook,
  [AppButtonType.warningSecondary]: {
    fill: white,
    pressedFill: rgb(0xf9a3b1),
    title: rgb(0xce0e2d),
    pressedTitle: rgb(0xce0e2d),
    border: rgb(0xce0e2d),
    pressedBorder: rgb(0xce0e2d),
    tappable: true,
  },
  // While pressed the title takes the button's default text colour.
  [AppButtonType.tertiary]: { title: rgb(0x004976), tappable: true },
  // Not used by any screen; drawn as the disabled title on no fill, and like every disabled type not tappable.
  [AppButtonType.tertiaryDisabled]: { title: rgb(0xc4c4c4), pressedTitle: rgb(0xc4c4c4), tappable: false },
};

export interface QUARVButtonProps {
  title: string;
  type: AppButtonType;
  textSize: AppTextSize;
  textWeight: AppTextWeight;
  onTap?: () => void;
  height: AppButtonHeight;
  padding: EdgeInsets;
  image?: string;
}

/**
 * More than half of each height in the table (54 / 2 = 27). CSS scales down radii that do not fit
 * their box, so the ends come out as half circles.
 */
const cornerRadius = 100;

/** The quarv action button: a pill. */
export function QUARVButton({ title, type, textSize, textWeight, onTap, height, padding, image }: QUARVButtonProps) {
  // A copy, because the table's looks are shared: a weight written into the entry itself would
  // carry over to other buttons of the same type.
  const look = { ...looks[type], weight: textWeight };
  return (
    <FlatAppButton
      look={look}
      title={translate(title)}
      textSize={textSize}
      height={heights[height]}
      padding={padding}
      borderRadius={cornerRadius}
      borderWidth={() => 1}
      image={image}
      tintImage={false}
      onTap={onTap}
    />
  );
}
