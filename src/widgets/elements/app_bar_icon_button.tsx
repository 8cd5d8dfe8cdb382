import { createContext, useContext } from "react";
import type { Color } from "../../themes/color";
import { AssetImage } from "./asset_image";
import { PressButton } from "./press_button";

/** The colour a bar gives the icons of its actions. */
export const AppBarIconColor = createContext<Color | undefined>(undefined);

export interface AppBarIconButtonProps {
  /** An app image's path, such as `AppIcons.editIcon`. */
  icon: string;
  /** Already translated. */
  label: string;
  onPress: () => void;
}

const buttonStyle = { padding: 8, border: "none", background: "transparent", cursor: "pointer" } as const;

/** An action of an app bar: its icon painted in the bar's icon colour, whatever colour the picture is drawn in. */
export function AppBarIconButton({ icon, label, onPress }: AppBarIconButtonProps) {
  const color = useContext(AppBarIconColor);
  return (
    <PressButton aria-label={label} onPress={onPress} style={buttonStyle}>
      <AssetImage path={icon} width={24} height={24} tint={color} />
    </PressButton>
  );
}
