import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import type { AppRoute } from "./app_route";
import type { Navigator } from "./navigator";

/** Marks the box a route draws in (a page's frame, a sheet's or a dialog's layer) with the route's id. */
export const routeFrameAttribute = "data-route-frame";

/** Marks the title of a screen or a sheet: what takes the focus when it opens. */
const screenTitleAttribute = "data-screen-title";

const focusableSelector =
  'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

/** The element that has the focus, unless the focus is nowhere (on the body). */
function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function reachable(element: HTMLElement): boolean {
  if (element.closest("[inert]") || element.matches(":disabled")) return false;
  // jsdom lays nothing out, so it cannot tell what is hidden by style
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The controls in `container` that Tab reaches, in reading order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
}

export function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** Moves the focus into `container`: to its title, else its first control, else the container itself. */
export function focusInto(container: HTMLElement): void {
  const title = container.querySelector<HTMLElement>(`[${screenTitleAttribute}]`);
  focusQuietly((title && reachable(title) ? title : tabStops(container)[0]) ?? container);
}

/** The box of `route` in the page. */
function routeFrame(route: AppRoute): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${routeFrameAttribute}="${route.id}"]`);
}

/**
 * Routes have left: when the focus was in one of them (or is lost with it), it goes back to the control that opened
 * the lowest of them, or, when that control has gone, into the route now on top (its title).
 */
function giveFocusBack(left: readonly AppRoute[], opener: HTMLElement | undefined, navigator: Navigator): void {
  const focused = focusedElement();
  if (focused && !focused.closest("[inert]") && !left.some((route) => routeFrame(route)?.contains(focused))) return;
  if (opener?.isConnected && reachable(opener)) {
    focusQuietly(opener);
    return;
  }
  const top = navigator.topRoute;
  const frame = top && routeFrame(top);
  if (frame) focusInto(frame);
}

/**
 * Remembers for each route the control that had the focus when the route was first drawn (its opener), and once
 * routes leave, gives the focus back. Answers each route's opener.
 */
export function useFocusGivenBack(
  navigator: Navigator,
  routes: readonly AppRoute[],
): (route: AppRoute) => HTMLElement | undefined {
  const openers = useRef(new WeakMap<AppRoute, HTMLElement | undefined>()).current;
  // read while the route is first drawn, before anything in it takes the focus
  for (const route of routes) if (!openers.has(route)) openers.set(route, focusedElement());
  const active = routes.filter((route) => !route.isLeaving);
  const shown = useRef<readonly AppRoute[]>([]);
  // after the routes' own effects: a sheet has made the screen under it live and stopped holding the focus, a new
  // page has taken it
  useEffect(() => {
    const left = shown.current.filter((route) => !active.includes(route));
    shown.current = active;
    if (left.length > 0) giveFocusBack(left, openers.get(left[0]), navigator);
  });
  return (route) => openers.get(route);
}

/**
 * A title drawn after its page or sheet has opened (its code loaded later) takes the focus the page or sheet holds
 * on itself meanwhile.
 */
export function useTitleTakesFocus(title: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const own = title.current;
    const focused = focusedElement();
    if (own && focused && focused !== own && focused.contains(own)) focusQuietly(own);
  }, [title]);
}

/** The attributes of a title: the focus lands on it, a screen reader tells it as the screen's heading. */
export const titleFocusProps = { tabIndex: -1, [screenTitleAttribute]: "" } as const;
