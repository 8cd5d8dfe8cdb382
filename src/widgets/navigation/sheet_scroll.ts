import type { CSSProperties } from "react";

/**
 * What scrolls in a sheet: positioned, so that what its content places absolutely (the hidden inputs of check boxes
 * and radios, the headings only screen readers read) scrolls inside it instead of stretching the box around it, and
 * a scroll that reaches its end stops there instead of moving what holds it.
 */
export const sheetScrollStyle: CSSProperties = {
  position: "relative",
  overflowY: "auto",
  overscrollBehavior: "contain",
};
