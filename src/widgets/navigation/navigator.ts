import { BehaviorSubject, type Observable } from "rxjs";
import { AppOverlay } from "./app_overlay";
import { AppRoute, type BackGuard, type RouteDescription, RoutePhase, RouteVisibility } from "./app_route";

/** A route just pushed, and what it completes with once it leaves. */
export interface PushedRoute<T> {
  route: AppRoute;
  result: Promise<T | undefined>;
}

/** The name of the first route of the stack. */
export const rootRouteName = "/";

const pageTransitionMs = 300;

/**
 * The app's stack of routes. Routes below the top stay mounted; a route leaves the stack only after its
 * leaving transition, but whoever pushed it gets its result at once.
 */
export class Navigator {
  private readonly routesSubject = new BehaviorSubject<readonly AppRoute[]>([]);
  /** The layers over every route (a dropdown's list). */
  readonly overlay = new AppOverlay();

  constructor(private readonly defaultTransitionMs = pageTransitionMs) {}

  get routes(): readonly AppRoute[] {
    return this.routesSubject.value;
  }

  /** Every change of the stack or of a route's phase. */
  get changes(): Observable<readonly AppRoute[]> {
    return this.routesSubject;
  }

  /** The routes that are not leaving, bottom first. */
  get activeRoutes(): AppRoute[] {
    return this.routes.filter((route) => !route.isLeaving);
  }

  get topRoute(): AppRoute | undefined {
    return this.activeRoutes.at(-1);
  }

  push<T = unknown>(description: RouteDescription): PushedRoute<T> {
    const route = new AppRoute(description, this.defaultTransitionMs);
    this.routesSubject.next([...this.routesStaying(route), route]);
    this.afterTransition(route, () => {
      // a route popped while still coming in stays on its way out
      if (route.phase === RoutePhase.entering) route.phase = RoutePhase.active;
    });
    return { route, result: route.popped as Promise<T | undefined> };
  }

  /** Pushes a route in place of the top one, which completes with `result`. */
  pushReplacement<T = unknown>(description: RouteDescription, result?: unknown): PushedRoute<T> {
    const replaced = this.topRoute;
    const pushed = this.push<T>(description);
    if (replaced) this.leave(replaced, result);
    return pushed;
  }

  /** Pushes a route after removing every route above the topmost one named `name` (all of them when none is). */
  pushAndRemoveUntil<T = unknown>(description: RouteDescription, name: string): PushedRoute<T> {
    const kept = this.indexOfLast(name);
    const removed = this.activeRoutes.slice(kept + 1);
    const pushed = this.push<T>(description);
    for (const route of removed) this.leave(route, undefined);
    return pushed;
  }

  /** Pops the top route unless it is the only one; answers whether it did. */
  pop(result?: unknown): boolean {
    const active = this.activeRoutes;
    if (active.length < 2) return false;
    this.leave(active[active.length - 1], result);
    return true;
  }

  /** Pops until the top route is named `name`; the first route always stays. */
  popUntil(name: string): void {
    const active = this.activeRoutes;
    const kept = Math.max(this.indexOfLast(name), 0);
    for (const route of active.slice(kept + 1)) this.leave(route, undefined);
  }

  /** Removes one route wherever it is in the stack (a toast whose time is up, a sheet dragged closed). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.contains(route)) return;
    this.leave(route, result);
  }

  contains(route: AppRoute): boolean {
    return this.activeRoutes.includes(route);
  }

  /** A tap outside an overlay route or a back press: the route's own dismissal, or a plain removal. */
  dismiss(route: AppRoute): void {
    if (!this.contains(route)) return;
    if (route.onDismiss) route.onDismiss();
    else this.removeRoute(route);
  }

  /**
   * The device's back key: the top route's guards may take it; otherwise the top route is dismissed.
   * Answers false when there was nothing to go back to, so the caller may leave the app.
   */
  handleBack(): boolean {
    const top = this.topRoute;
    if (!top) return false;
    if ([...top.backGuards].reverse().some((guard) => guard())) return true;
    if (!top.onDismiss && this.activeRoutes.length < 2) return false;
    this.dismiss(top);
    return true;
  }

  /** Lets a screen take the back key while its route is on top; answers the function that removes the guard. */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    route.backGuards.push(guard);
    return () => {
      const index = route.backGuards.indexOf(guard);
      if (index >= 0) route.backGuards.splice(index, 1);
    };
  }

  /** How much of `route` is seen: opaque routes above it cover it once they are in. */
  visibilityOf(route: AppRoute): RouteVisibility {
    if (route.isLeaving) return RouteVisibility.hidden;
    const above = this.routes.slice(this.routes.indexOf(route) + 1).filter((other) => other.opaque);
    if (above.some((other) => other.phase === RoutePhase.active)) return RouteVisibility.hidden;
    if (above.length > 0 || route.phase !== RoutePhase.active) return RouteVisibility.partial;
    return RouteVisibility.visible;
  }

  /**
   * The routes that stay under `coming`. A page still on its way out is hidden already; under a new page it would
   * only stay mounted beside it (two details screens at once), so it leaves the stack now.
   */
  private routesStaying(coming: AppRoute): readonly AppRoute[] {
    if (!coming.opaque) return this.routes;
    return this.routes.filter((route) => !(route.opaque && route.isLeaving));
  }

  private indexOfLast(name: string): number {
    return this.activeRoutes.map((route) => route.name).lastIndexOf(name);
  }

  private leave(route: AppRoute, result: unknown): void {
    route.phase = RoutePhase.exiting;
    this.notify();
    route.complete(result);
    this.afterTransition(route, () => {
      this.routesSubject.next(this.routes.filter((other) => other !== route));
    });
  }

  private afterTransition(route: AppRoute, step: () => void): void {
    if (route.transitionMs <= 0) {
      step();
      this.notify();
      return;
    }
    setTimeout(() => {
      step();
      this.notify();
    }, route.transitionMs);
  }

  private notify(): void {
    this.routesSubject.next([...this.routes]);
  }
}
