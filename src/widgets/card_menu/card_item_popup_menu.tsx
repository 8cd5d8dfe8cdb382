/*
 * Shows a button with three dots that opens a popup of actions for a saved item. The entries are
 * worked out from `isDefault` at each render, and the component holds no state of its own. React
 * Aria's `MenuTrigger` connects button and popover and takes care of opening, focus and closing,
 * while a chosen entry's id travels back to the caller through `onSelected`.
 */
import { type CSSProperties, Fragment } from "react";
import { Button } from "react-aria-components/Button";
import { Menu, MenuItem, MenuTrigger } from "react-aria-components/Menu";
import { Popover } from "react-aria-components/Popover";
import { Separator } from "react-aria-components/Separator";
import { AppType } from "../../app_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { CardPopupMenuType } from "./card_popup_menu_type";

export interface CardItemPopupMenuProps {
  /** The item is the current default, which cannot be made the default again. */
  isDefault: boolean;
  /**
   * Receives the chosen entry; carrying out the edit, removal or change of default is left to the
   * caller.
   */
  onSelected: (type: CardPopupMenuType) => void;
}

const entryStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/**
 * The array order is the order on screen, and `setDefault` comes last when it is offered.
 */
function cardMenuEntries(isDefault: boolean): CardPopupMenuType[] {
  const entries = [CardPopupMenuType.edit, CardPopupMenuType.remove];
  return isDefault ? entries : [...entries, CardPopupMenuType.setDefault];
}

/** The three-dot menu of a saved card or address; choosing an entry closes it and reports the entry. */
export function CardItemPopupMenu({ isDefault, onSelected }: CardItemPopupMenuProps) {
  const entries = cardMenuEntries(isDefault);
  // The enum value serves as React key, translation key and item id. React Aria hands that id back
  // to `onAction`, which is what makes the cast to `CardPopupMenuType` valid, so the ids must
  // remain enum values. Padding is 8 at the outer ends and 16 beside a separator: with two
  // entries, the first gets 8 above and 16 below, the second 16 above and 8 below.
  return (
    <MenuTrigger>
      <Button aria-label={translate("cardMenu")} style={triggerStyle}>
        {[0, 1, 2].map((dot) => (
          <span key={dot} style={dotStyle} />
        ))}
      </Button>
      <Popover
        placement="bottom end"
        style={{
          minWidth: 160,
          background: "#fff",
          borderRadius: AppType.isQuarv ? 4 : 0,
          boxShadow: "0 4px 12px rgba(0, 0, 0, 0.2)",
          outline: "none",
        }}
      >
        <Menu
          onAction={(key) => onSelected(key as CardPopupMenuType)}
          style={{ outline: "none", padding: 0, margin: 0 }}
        >
          {entries.map((type, index) => (
            <Fragment key={type}>
              {index > 0 && <Separator style={separatorStyle} />}
              <MenuItem
                id={type}
                textValue={translate(type)}
                style={({ isFocused }) => ({
                  padding: `${index === 0 ? 8 : 16}px 16px ${index === entries.length - 1 ? 8 : 16}px`,
                  minHeight: 20,
                  cursor: "pointer",
                  outline: "none",
                  background: isFocused ? colorToCss(AppColorsHelper.appGrayColor100) : "transparent",
                })}
              >
                <AppText style={entryStyle} text={translate(type)} />
              </MenuItem>
            </Fragment>
          ))}
        </Menu>
      </Popover>
    </MenuTrigger>
  );
}

/**
 * The 40 pixel square is the tap area and is much larger than the drawing: three dots of 4 with
 * two gaps of 3 are 18 pixels high.
 */
const triggerStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 3,
  width: 40,
  height: 40,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

const dotStyle: CSSProperties = {
  width: 4,
  height: 4,
  borderRadius: "50%",
  background: "#333",
};

/**
 * The line is the background of a box 1 pixel high, so the border is switched off to keep it from
 * adding thickness.
 */
const separatorStyle: CSSProperties = {
  height: 1,
  margin: 0,
  border: "none",
  background: "rgba(0, 0, 0, 0.12)",
};
