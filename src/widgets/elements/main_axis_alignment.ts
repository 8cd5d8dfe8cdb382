/*
 * Maps the names of a row's alignments to the justify-content values of CSS; the Record type makes
 * the compiler reject an alignment that has no entry.
 */
import type { CSSProperties } from "react";

/** How a row places its children along its length. */
export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";

const justifyContent: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export function mainAxisJustify(alignment: MainAxisAlignment): CSSProperties["justifyContent"] {
  return justifyContent[alignment];
}
