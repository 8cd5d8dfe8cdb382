import type { CSSProperties } from "react";
import type { Location } from "../../model/hotel/location";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { colorToCss, white } from "../../themes/color";
import { AssetImage } from "../../widgets/elements/asset_image";
import { MapLayout } from "../map/map_layout";

export interface DetailsMapLayoutProps {
  location: Location | undefined;
  /** Map buttons (zoom, recentre) on the map. */
  showControls: boolean;
  /** Whether the map takes gestures. */
  isInteractive: boolean;
  onMapCreated: () => void;
}

/** The hotel details' maps: the app's map opened on the one hotel, marked with its switches for the journeys. */
export function DetailsMapLayout({ location, showControls, isInteractive, onMapCreated }: DetailsMapLayoutProps) {
  return (
    <div data-testid="details-map" data-controls={showControls} data-interactive={isInteractive} style={boxStyle}>
      <MapLayout
        location={location}
        showControls={showControls}
        isInteractive={isInteractive}
        onMapCreated={onMapCreated}
      />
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

// a stacking context of its own keeps the map's panes (z-index 400 and more) under what is laid over the map
const boxStyle: CSSProperties = { width: "100%", height: "100%", isolation: "isolate" };
