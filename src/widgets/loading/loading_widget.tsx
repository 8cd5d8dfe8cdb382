/*
 * Covers its positioned parent with a translucent white layer that centres a spinner and, beneath
 * it, an optional translated message. It keeps no state: whoever renders it decides when it
 * appears and goes.
 */
import type { CSSProperties } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { CircularProgressIndicator } from "./progress_indicator";

const textStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.news, color: rgb(0x004976) });

/** The full-area overlay over a screen whose operation runs: the content shows faintly and takes no touch. */
export function LoadingWidget({ textKey }: { textKey: string }) {
  // The message and its 32px gap are left out as one block, so without a message the spinner sits
  // exactly in the middle.
  return (
    <div style={overlayStyle} aria-busy="true">
      <CircularProgressIndicator size={36} strokeWidth={4} />
      {textKey !== "" && (
        <div style={{ marginTop: 32 }}>
          <AppText style={textStyle} text={translate(textKey)} textAlign="center" />
        </div>
      )}
    </div>
  );
}

/**
 * The absolute position needs a positioned ancestor, or the overlay would stretch over some outer
 * box instead.
 */
const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 10,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(255, 255, 255, 0.54)",
};
