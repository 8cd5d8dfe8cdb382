/*
 * Builds pixel insets from one value, from a value per axis or from single sides, with a side left
 * out taken as 0, and writes them out as CSS.
 */
import type { CSSProperties } from "react";

/** Space inside or around an element, in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,

  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },

  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },

  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },

  // CSS reads four lengths clockwise from the top, so symmetric({ horizontal: 16 }) comes out as
  // "0px 16px 0px 16px".
  toCss(insets: EdgeInsets): CSSProperties["padding"] {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};
