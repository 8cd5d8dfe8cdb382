import { type ReactNode, useContext, useEffect, useRef } from "react";
import { RouteVisibility } from "./app_route";
import { alwaysInForeground, RouteContext } from "./route_context";

interface FocusDetectorProps {
  onFocusGained: () => void;
  onFocusLost: () => void;
  children: ReactNode;
}

/**
 * Reports focus gained when its route becomes fully visible with the app in the foreground, and focus lost when
 * the route is covered or the app goes to the background. A route seen in part (while a page slides over it,
 * or under a sheet or a dialog) keeps the focus as it is.
 */
export function FocusDetector({ onFocusGained, onFocusLost, children }: FocusDetectorProps) {
  const routeContext = useContext(RouteContext);
  const visibility = routeContext?.visibility ?? RouteVisibility.visible;
  const foreground = routeContext?.foreground ?? alwaysInForeground;
  const flags = useRef({ visible: false, inForeground: true });
  const callbacks = useRef({ onFocusGained, onFocusLost });
  callbacks.current = { onFocusGained, onFocusLost };
  const latestVisibility = useRef(visibility);
  latestVisibility.current = visibility;

  useEffect(() => {
    const subscription = foreground.subscribe((inForeground) => {
      const state = flags.current;
      if (state.inForeground === inForeground) return;
      state.inForeground = inForeground;
      // the stack may have changed while the app was away
      if (inForeground && latestVisibility.current !== RouteVisibility.partial) {
        state.visible = latestVisibility.current === RouteVisibility.visible;
      }
      if (!state.visible) return;
      if (inForeground) callbacks.current.onFocusGained();
      else callbacks.current.onFocusLost();
    });
    return () => subscription.unsubscribe();
  }, [foreground]);

  useEffect(() => {
    const state = flags.current;
    if (!state.inForeground) return;
    if (visibility === RouteVisibility.visible && !state.visible) {
      state.visible = true;
      callbacks.current.onFocusGained();
    } else if (visibility === RouteVisibility.hidden && state.visible) {
      state.visible = false;
      callbacks.current.onFocusLost();
    }
  }, [visibility]);

  return children;
}
