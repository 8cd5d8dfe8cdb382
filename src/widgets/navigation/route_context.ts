import { createContext, useContext } from "react";
import { type Observable, of } from "rxjs";
import type { AppRoute, RouteVisibility } from "./app_route";
import type { Navigator } from "./navigator";

/** What an element inside a route knows of it: its navigator, the route and how much of it is seen. */
export interface RouteContextValue {
  navigator: Navigator;
  route: AppRoute;
  visibility: RouteVisibility;
  /** Whether the app is in the foreground. */
  foreground: Observable<boolean>;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The app in the foreground for elements shown outside any navigator (tests of single elements). */
export const alwaysInForeground: Observable<boolean> = of(true);

export function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error("this element must be shown inside a navigator's route");
  return value;
}
