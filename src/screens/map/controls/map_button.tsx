/*
 * Draws a 40 pixel round icon button that passes clicks on to its caller and keeps no state.
 */
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AssetImage } from "../../../widgets/elements/asset_image";

export interface MapButtonProps {
  icon: string;
  /**
   * A returned promise is not awaited, so a second click calls this again while the first call
   * still runs.
   */
  onTap: () => Promise<void> | void;
  label: string;
  /**
   * Lets the owner measure the button, as the map type menu does to find its top.
   */
  buttonRef?: React.Ref<HTMLButtonElement>;
}

/** The small round white button of every map, its icon in the primary colour. */
export function MapButton({ icon, onTap, label, buttonRef }: MapButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      onClick={() => void onTap()}
      style={{
        margin: 8,
        width: 40,
        height: 40,
        borderRadius: "50%",
        border: "none",
        background: "white",
        boxShadow: "0 2px 6px rgba(0,0,0,0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        padding: 0,
      }}
    >
      <AssetImage path={icon} width={24} height={24} tint={AppColorsHelper.appPrimaryColor} />
    </button>
  );
}
