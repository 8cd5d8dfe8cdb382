import type { ReactNode } from "react";

/** How a route is on its way: sliding or fading in, shown, or leaving. */
export enum RoutePhase {
  entering = "entering",
  active = "active",
  exiting = "exiting",
}

/** The share of a route the user sees: all of it, none of it, or part of it while a page slides over it. */
export enum RouteVisibility {
  visible = "visible",
  partial = "partial",
  hidden = "hidden",
}

/** The description of a route to push. */
export interface RouteDescription {
  /** The name that popUntil and pushAndRemoveUntil look for; sheets and dialogs usually have none. */
  name?: string;
  /** A page covers the routes under it; sheets, dialogs and toasts are not opaque and leave them visible. */
  opaque?: boolean;
  /** How long the route takes to come in and to leave. */
  transitionMs?: number;
  /** What a back press or a tap on the barrier does instead of popping the route. */
  onDismiss?: () => void;
  build: () => ReactNode;
}

/** Returns true when it has handled the back press itself, which stops the pop. */
export type BackGuard = () => boolean;

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export class AppRoute {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly opaque: boolean;
  readonly transitionMs: number;
  readonly onDismiss: (() => void) | undefined;
  readonly build: () => ReactNode;
  readonly backGuards: BackGuard[] = [];
  readonly popped: Promise<unknown>;
  phase = RoutePhase.entering;
  private resolvePopped: (result: unknown) => void = () => {};
  private completed = false;

  constructor(description: RouteDescription, defaultTransitionMs: number) {
    this.name = description.name;
    this.opaque = description.opaque ?? true;
    this.transitionMs = description.transitionMs ?? defaultTransitionMs;
    this.onDismiss = description.onDismiss;
    this.build = description.build;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isLeaving(): boolean {
    return this.phase === RoutePhase.exiting;
  }

  /** Hands the result to whoever pushed the route; only the first result counts. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
