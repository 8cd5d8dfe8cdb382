import type { CSSProperties } from "react";
import type { AppStrutStyle, AppTextStyle } from "../../themes/app_text_style";

export type AppTextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface AppTextProps {
  style: AppTextStyle;
  text: string;
  matchAppColor?: boolean;
  maxLines?: number;
  overflow?: AppTextOverflow;
  textAlign?: CSSProperties["textAlign"];
  useStrutStyle?: boolean;
}

// A strut line is the font size plus the leading, both in multiples of the font size.
const fontLineHeight = 1;

function strutLineHeight(strut: AppStrutStyle): string {
  return `${Number(((fontLineHeight + strut.leading) * strut.fontSize).toFixed(2))}px`;
}

function lineLimitStyle(maxLines: number | undefined, overflow: AppTextOverflow | undefined): CSSProperties {
  const cut: CSSProperties = overflow === "visible" ? {} : { overflow: "hidden" };
  if (maxLines === 1) {
    return { ...cut, whiteSpace: "nowrap", ...(overflow === "ellipsis" && { textOverflow: "ellipsis" }) };
  }
  if (maxLines === undefined) return overflow === "ellipsis" ? { ...cut, textOverflow: "ellipsis" } : {};
  return { ...cut, display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
}

/** The one element through which the app draws text; the text is shown as given (callers translate first). */
export function AppText({
  style,
  text,
  matchAppColor = true,
  maxLines,
  overflow,
  textAlign,
  useStrutStyle = true,
}: AppTextProps) {
  const css: CSSProperties = {
    display: "block",
    margin: 0,
    ...style.buildTextStyle({ matchAppColor }),
    lineHeight: useStrutStyle ? strutLineHeight(style.buildStrutStyle()) : "normal",
    ...(textAlign !== undefined && { textAlign }),
    ...lineLimitStyle(maxLines, overflow),
    ...(overflow === "fade" && {
      maskImage: "linear-gradient(to right, black 80%, transparent)",
    }),
  };
  return <span style={css}>{text}</span>;
}
