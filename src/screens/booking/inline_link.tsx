import type { AppTextStyle } from "../../themes/app_text_style";

export interface InlineLinkProps {
  text: string;
  style: AppTextStyle;
  onTap: () => void;
}

/** A tappable part of a running text, drawn in the text's flow. */
export function InlineLink({ text, style, onTap }: InlineLinkProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style.buildTextStyle(),
        display: "inline",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}
