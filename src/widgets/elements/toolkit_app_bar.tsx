import { type ReactNode, useContext } from "react";
import { Button } from "react-aria-components";
import { type Color, colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { RouteContext } from "../navigation/route_context";
import { elevationShadow } from "./elevation";

export interface ToolkitAppBarProps {
  backgroundColor: Color;
  elevation: number;
  shadowColor: Color;
  /** Colour of the back arrow and of the actions' icons. */
  iconColor: Color;
  title: ReactNode;
  centerTitle: boolean;
  actions?: ReactNode[];
  bottom?: ReactNode;
}

const toolbarHeight = 56;
const titleSpacing = 16;

function BackArrow({ color }: { color: Color }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={colorToCss(color)}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The back button a route that can be left shows in its bar, as the toolkit adds it. */
function BackButton({ color }: { color: Color }) {
  const routeContext = useContext(RouteContext);
  if (!routeContext) return null;
  const { navigator, route } = routeContext;
  if (navigator.activeRoutes.indexOf(route) < 1) return null;
  return (
    <Button
      aria-label={translate("backButtonTooltip")}
      onPress={() => {
        if (navigator.topRoute === route) navigator.handleBack();
      }}
      style={{
        width: 56,
        height: toolbarHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        background: "transparent",
        border: "none",
        cursor: "pointer",
      }}
    >
      <BackArrow color={color} />
    </Button>
  );
}

/** The toolkit's app bar: back button, title, actions and an optional element below. */
export function ToolkitAppBar(props: ToolkitAppBarProps) {
  const { backgroundColor, elevation, shadowColor, iconColor, title, centerTitle, actions = [], bottom } = props;
  return (
    <header
      style={{
        position: "relative",
        zIndex: 1,
        flexShrink: 0,
        background: colorToCss(backgroundColor),
        boxShadow: elevationShadow(elevation, shadowColor),
        color: colorToCss(iconColor),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: toolbarHeight }}>
        <BackButton color={iconColor} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            justifyContent: centerTitle ? "center" : "flex-start",
            padding: `0 ${titleSpacing}px`,
          }}
        >
          {title}
        </div>
        {actions.length > 0 && <div style={{ display: "flex", alignItems: "center", flexShrink: 0 }}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
