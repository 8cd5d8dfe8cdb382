import { type CSSProperties, useEffect } from "react";
import type { Location } from "../../model/hotel/location";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { colorToCss, rgb, white } from "../../themes/color";
import { AssetImage } from "../../widgets/elements/asset_image";

export interface DetailsMapLayoutProps {
  location: Location | undefined;
  /** Map buttons (zoom, recentre) on the map. */
  showControls: boolean;
  /** Whether the map takes gestures. */
  isInteractive: boolean;
  onMapCreated: () => void;
}

/**
 * The hotel details' maps until the tile map engine is wired in here: a plain map-coloured box with the hotel's
 * marker in its centre, ready as soon as it is drawn. Both maps use it through these props only.
 */
export function DetailsMapLayout({ location, showControls, isInteractive, onMapCreated }: DetailsMapLayoutProps) {
  useEffect(() => {
    onMapCreated();
  }, [onMapCreated]);
  return (
    <div
      role="img"
      aria-label={`${location?.latitude ?? 0}, ${location?.longitude ?? 0}`}
      data-testid="details-map"
      data-controls={showControls}
      data-interactive={isInteractive}
      style={boxStyle}
    >
      <AssetImage path={AppIcons.hotelMarkerLarge} width={44} height={44} />
    </div>
  );
}

/** A round white button with an image, laid over a map. */
export function DetailsMapButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        border: "none",
        background: colorToCss(white),
        boxShadow: `0 1px 4px ${colorToCss(AppColorsHelper.appShadowColor)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <AssetImage path={image} width={20} height={20} />
    </button>
  );
}

const boxStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: `repeating-linear-gradient(0deg, transparent 0 39px, ${colorToCss(rgb(0xdddddd))} 39px 40px),
    repeating-linear-gradient(90deg, transparent 0 39px, ${colorToCss(rgb(0xdddddd))} 39px 40px), ${colorToCss(rgb(0xeef0ea))}`,
};
