import type { CSSProperties } from "react";
import { imageSource } from "../../themes/app_image_urls";
import { type Color, colorToCss } from "../../themes/color";

export interface AssetImageProps {
  /** An app image's asset path ("assets/ic_card_visa.png"), or a URL such as `AppIcons.closeIcon`. */
  path: string;
  width?: number;
  height?: number;
  /** Paints the picture's shape in this colour. */
  tint?: Color;
  /** How the picture fills the given size. */
  fit?: "contain" | "cover";
  alt?: string;
}

/** An image asset at its natural size unless one is given, optionally tinted. */
export function AssetImage({ path, width, height, tint, fit = "contain", alt = "" }: AssetImageProps) {
  const url = imageSource(path);
  const size: CSSProperties = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
  // a flex line that stretches its items would otherwise blow an icon up to the line's width or height
  const ownSize: CSSProperties = { width: width ?? "fit-content", height: height ?? "fit-content" };
  if (tint === undefined) {
    return <img src={url} alt={alt} style={{ display: "block", objectFit: fit, flexShrink: 0, ...ownSize }} />;
  }
  // The invisible picture keeps the natural size; the mask paints its shape in the tint. A mask is fetched with
  // CORS, so the picture is too: one request then serves both.
  const mask = `url("${url}") center / ${fit} no-repeat`;
  return (
    <span
      style={{
        display: "block",
        flexShrink: 0,
        backgroundColor: colorToCss(tint),
        mask,
        WebkitMask: mask,
        ...ownSize,
      }}
    >
      <img src={url} alt={alt} crossOrigin="anonymous" style={{ display: "block", opacity: 0, ...size }} />
    </span>
  );
}
