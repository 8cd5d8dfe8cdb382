import type { CSSProperties, ReactNode } from "react";
import { byFlavor } from "../../themes/flavor_value";
import { AppCard } from "../elements/app_card";
import type { EdgeInsets } from "../elements/edge_insets";
import { CardItemPopupMenu } from "./card_item_popup_menu";
import { CardPopupMenuType } from "./card_popup_menu_type";

export interface CardMenuItemProps {
  testId: string;
  margin: EdgeInsets;
  alignItems: CSSProperties["alignItems"];
  /** Laid over the tappable body's own style. */
  bodyStyle?: CSSProperties;
  isDefault: boolean;
  onOptionTap: (type: CardPopupMenuType) => void;
  children: ReactNode;
}

/** One stored item in a list: a tap on its body edits it, its menu edits, removes or makes it the default. */
export function CardMenuItem({
  testId,
  margin,
  alignItems,
  bodyStyle,
  isDefault,
  onOptionTap,
  children,
}: CardMenuItemProps) {
  return (
    <AppCard margin={margin} borderRadius={8}>
      <div data-testid={testId} style={{ display: "flex", alignItems }}>
        <button
          type="button"
          onClick={() => onOptionTap(CardPopupMenuType.edit)}
          style={{ ...tappableBodyStyle, borderRadius: byFlavor(8, 0), ...bodyStyle }}
        >
          {children}
        </button>
        <div style={{ padding: 8 }}>
          <CardItemPopupMenu isDefault={isDefault} onSelected={onOptionTap} />
        </div>
      </div>
    </AppCard>
  );
}

const tappableBodyStyle: CSSProperties = {
  flex: 1,
  display: "flex",
  padding: 16,
  border: "none",
  background: "transparent",
  textAlign: "left",
  cursor: "pointer",
};
