import { type ReactNode, useContext, useEffect } from "react";
import { type StatusBarContent, statusBar } from "../../platform/status_bar/status_bar";
import { type Color, colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { RouteVisibility } from "../navigation/app_route";
import { RouteContext } from "../navigation/route_context";
import { ScreenTitle } from "../navigation/screen_title";
import { AppBarIconColor } from "./app_bar_icon_button";
import { elevationShadow } from "./elevation";
import { PressButton } from "./press_button";

export interface ToolkitAppBarProps {
  backgroundColor: Color;
  elevation: number;
  shadowColor: Color;
  /** Colour of the back arrow and of the actions' icons. */
  iconColor: Color;
  /** The status bar's text and icons above this bar. */
  statusBarContent: StatusBarContent;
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
    <PressButton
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
    </PressButton>
  );
}

/**
 * Sets the status bar for this bar when it mounts and again whenever its route comes back into view, so a
 * screen left by back restores its own status bar over the one of the screen that covered it.
 */
function useStatusBarContent(content: StatusBarContent, backgroundColor: Color): void {
  const visibility = useContext(RouteContext)?.visibility;
  const shown = visibility !== RouteVisibility.hidden;
  useEffect(() => {
    if (shown) statusBar().setContent(content, colorToCss(backgroundColor));
  }, [content, backgroundColor, shown]);
}

/** The toolkit's app bar: back button, title, actions and an optional element below. */
export function ToolkitAppBar(props: ToolkitAppBarProps) {
  const {
    backgroundColor,
    elevation,
    shadowColor,
    iconColor,
    statusBarContent,
    title,
    centerTitle,
    actions = [],
    bottom,
  } = props;
  useStatusBarContent(statusBarContent, backgroundColor);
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
        <ScreenTitle
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            justifyContent: centerTitle ? "center" : "flex-start",
            // the bar's height, so that the focus ring inside its edge runs clear of the title
            alignSelf: "stretch",
            alignItems: "center",
            padding: `0 ${titleSpacing}px`,
          }}
        >
          {title}
        </ScreenTitle>
        {actions.length > 0 && (
          <AppBarIconColor.Provider value={iconColor}>
            <div style={{ display: "flex", alignItems: "center", flexShrink: 0 }}>{actions}</div>
          </AppBarIconColor.Provider>
        )}
      </div>
      {bottom}
    </header>
  );
}
