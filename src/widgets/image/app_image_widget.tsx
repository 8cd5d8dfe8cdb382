import { type CSSProperties, type ReactNode, useState } from "react";
import { AppType } from "../../app_type";
import type { Picture } from "../../model/hotel/picture";
import { ImageLoadingWidget } from "../loading/image_loading_widget";
import { EmptyImageWidget } from "./empty_image_widget";
import { photoSource } from "./photo_source";

export interface AppImageWidgetProps {
  width?: number;
  height?: number;
  picture: Picture;
  cornerRadius: number;
  /** Laid over the picture, such as the hygiene-programme badge of hotel lists. */
  overlay?: ReactNode;
  showLoadingIndicator: boolean;
}

/** A remote picture in a copy scaled to the device, faded in over a spinner or the grey placeholder. */
export function AppImageWidget({
  width,
  height,
  picture,
  cornerRadius,
  overlay,
  showLoadingIndicator,
}: AppImageWidgetProps) {
  // the address that has loaded: a new picture in the same element starts over underneath
  const [loadedSource, setLoadedSource] = useState<string>();
  const frame: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    width: width ?? "100%",
    height: height ?? "100%",
    borderRadius: AppType.isQuarv ? cornerRadius : 0,
  };
  const source = photoSource(picture, width, height);
  if (source === undefined) {
    return (
      <div style={frame}>
        <EmptyImageWidget width={width} height={height} />
        {overlay && <div style={layerStyle}>{overlay}</div>}
      </div>
    );
  }
  const sized = width !== undefined && height !== undefined;
  const loaded = loadedSource === source;
  const underlay =
    !sized || showLoadingIndicator ? <ImageLoadingWidget /> : <EmptyImageWidget width={width} height={height} />;
  return (
    <div style={frame}>
      {!loaded && <div style={layerStyle}>{underlay}</div>}
      <img
        src={source}
        alt=""
        onLoad={() => setLoadedSource(source)}
        style={{
          ...layerStyle,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          opacity: loaded ? 1 : 0,
          transition: "opacity 300ms",
        }}
      />
      {overlay && <div style={layerStyle}>{overlay}</div>}
    </div>
  );
}

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };
