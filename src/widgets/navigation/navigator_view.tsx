import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import type { BackButton } from "../../platform/back_button/back_button";
import { AppOverlayView } from "./app_overlay_view";
import { type AppRoute, RoutePhase, RouteVisibility } from "./app_route";
import type { Navigator } from "./navigator";
import { alwaysInForeground, RouteContext } from "./route_context";
import { focusInto, routeFrameAttribute, useFocusGivenBack } from "./route_focus";

interface NavigatorViewProps {
  navigator: Navigator;
  /** The device's back key; without one only the screens' own back buttons go back. */
  backButton?: BackButton;
  /** Whether the app is in the foreground; always, when not given. */
  foreground?: Observable<boolean>;
}

/** Shows the navigator's stack: pages slide in from the right; sheets and dialogs draw their own overlays. */
export function NavigatorView({ navigator, backButton, foreground = alwaysInForeground }: NavigatorViewProps) {
  const routes = useRoutes(navigator);
  const openerOf = useFocusGivenBack(navigator, routes);

  // heard from the commit that draws the first route on: a back key pressed as the home appears is not lost
  useLayoutEffect(() => {
    if (!backButton) return;
    return backButton.listen(() => {
      if (!navigator.handleBack()) backButton.exitApp();
    });
  }, [navigator, backButton]);

  return (
    <div style={stackStyle}>
      {routes.map((route) => {
        const visibility = navigator.visibilityOf(route);
        return (
          <RouteContext.Provider key={route.id} value={{ navigator, route, visibility, foreground }}>
            {route.opaque ? (
              <PageFrame route={route} hidden={visibility === RouteVisibility.hidden} opener={openerOf(route)} />
            ) : (
              route.build()
            )}
          </RouteContext.Provider>
        );
      })}
      <AppOverlayView overlay={navigator.overlay} />
    </div>
  );
}

function useRoutes(navigator: Navigator): readonly AppRoute[] {
  const [routes, setRoutes] = useState(navigator.routes);
  useEffect(() => {
    const subscription = navigator.changes.subscribe(setRoutes);
    return () => subscription.unsubscribe();
  }, [navigator]);
  return routes;
}

/**
 * A page: it slides in from the right, slides out to the right, and is hidden (but kept) while covered. Pushed from
 * a control, it takes the focus (its title, or itself while its code loads), unless something in it has taken it.
 */
function PageFrame({ route, hidden, opener }: { route: AppRoute; hidden: boolean; opener: HTMLElement | undefined }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const own = frame.current;
    if (!opener || !own || own.contains(document.activeElement)) return;
    focusInto(own);
  }, [opener]);
  const [placed, setPlaced] = useState(route.transitionMs <= 0);
  useEffect(() => {
    if (placed) return;
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, [placed]);

  const offScreen = !placed || route.phase === RoutePhase.exiting;
  const style: CSSProperties = {
    ...pageStyle,
    transform: offScreen ? "translateX(100%)" : "translateX(0)",
    transition: route.transitionMs > 0 ? `transform ${route.transitionMs}ms ease-out` : undefined,
    visibility: hidden ? "hidden" : "visible",
  };
  return (
    <div
      ref={frame}
      style={style}
      data-route={route.name}
      {...{ [routeFrameAttribute]: route.id }}
      tabIndex={-1}
      aria-hidden={hidden}
      inert={hidden}
    >
      {route.build()}
    </div>
  );
}

const stackStyle: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  background: "#ffffff",
};
