/*
 * Exercises the navigator's route stack without drawing anything. Most tests use a transition time
 * of 0, where a pushed route becomes active and a leaving one is gone before the call returns, so
 * they assert straight away. The transition tests use 300 ms with fake timers and step through the
 * phases between push, arrival and removal. Stack contents are mostly compared by route name
 * through the active routes, which leave out a route on its way out; tests that care about such a
 * route read the full list instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RouteDescription, RoutePhase, RouteVisibility } from "./app_route";
import { Navigator } from "./navigator";

const page = (name: string): RouteDescription => ({ name, build: () => name });
/**
 * Has no name, so popUntil and pushAndRemoveUntil cannot stop at it, and it shows up as undefined
 * in a list of names.
 */
const sheet = (): RouteDescription => ({ opaque: false, build: () => "sheet" });

function names(navigator: Navigator): (string | undefined)[] {
  return navigator.activeRoutes.map((route) => route.name);
}

/**
 * The first name ends up at the bottom of the stack and the last one on top.
 */
function navigatorWith(...routeNames: string[]): Navigator {
  const navigator = new Navigator(0);
  for (const name of routeNames) navigator.push(page(name));
  return navigator;
}

describe("Navigator operations", () => {
  it("hands the popped result to the pusher", async () => {
    const navigator = navigatorWith("/");
    const { result } = navigator.push<string>(page("/details"));
    navigator.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(names(navigator)).toEqual(["/"]);
  });

  it("never pops the first route", () => {
    const navigator = navigatorWith("/");
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(["/"]);
  });

  // The replaced route is not the new top: it leaves after the new one has been pushed, so its own
  // result promise settles with 7 while the replacement's stays pending.
  it("replaces the top route and completes it with the given result", async () => {
    const navigator = navigatorWith("/");
    const replaced = navigator.push(page("/a"));
    const replacement = navigator.pushReplacement(page("/b"), 7);
    await expect(replaced.result).resolves.toBe(7);
    expect(navigator.topRoute).toBe(replacement.route);
    expect(names(navigator)).toEqual(["/", "/b"]);
  });

  // The stack is "/", "/a", "/b". For "/a" the last match is index 1, so only "/b" from index 2 on
  // is removed. A missing name gives index -1, so removal starts at 0 and even the first route
  // goes, leaving just "/new".
  it.each([
    ["/", ["/", "/new"]],
    ["/a", ["/", "/a", "/new"]],
    ["/missing", ["/new"]],
  ])("pushAndRemoveUntil %s keeps the routes up to it", (until, expected) => {
    const navigator = navigatorWith("/", "/a", "/b");
    navigator.pushAndRemoveUntil(page("/new"), until);
    expect(names(navigator)).toEqual(expected);
  });

  // Unlike pushAndRemoveUntil, a missing name is clamped from -1 to index 0, so the first route
  // stays. Nothing is pushed here to take its place, and the stack would otherwise end up empty.
  it.each([
    ["/", ["/"]],
    ["/a", ["/", "/a"]],
    ["/missing", ["/"]],
  ])("popUntil %s pops pages and sheets above it", (until, expected) => {
    const navigator = navigatorWith("/", "/a", "/b");
    navigator.push(sheet());
    navigator.popUntil(until);
    expect(names(navigator)).toEqual(expected);
  });

  // Removal without a result still settles the promise, with undefined, so a caller awaiting a
  // pushed page does not hang when the page is cleared away from below.
  it("completes the routes that popUntil removes without a result", async () => {
    const navigator = navigatorWith("/");
    const covered = navigator.push(page("/a"));
    navigator.popUntil("/");
    await expect(covered.result).resolves.toBeUndefined();
  });

  it("removes one route from the middle of the stack", () => {
    const navigator = navigatorWith("/");
    const toast = navigator.push(sheet()).route;
    navigator.push(page("/a"));
    navigator.removeRoute(toast);
    expect(names(navigator)).toEqual(["/", "/a"]);
  });
});

describe("Navigator back key", () => {
  it("pops the top page", () => {
    const navigator = navigatorWith("/", "/a");
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("answers false on the first route, so the app may leave", () => {
    expect(navigatorWith("/").handleBack()).toBe(false);
  });

  // A true answer from handleBack means the press was used, not that a route left: the guard takes
  // it and "/edit" stays. Once the guard is removed, the same press pops the page.
  it("lets a guard of the top route veto the pop", () => {
    const navigator = navigatorWith("/", "/edit");
    const top = navigator.topRoute;
    if (!top) throw new Error("no top route");
    const removeGuard = navigator.addBackGuard(top, () => true);
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(["/", "/edit"]);
    removeGuard();
    navigator.handleBack();
    expect(names(navigator)).toEqual(["/"]);
  });

  // The mock only records the call, so both routes remain. A route with its own dismissal has to
  // remove itself from the stack.
  it("runs the top route's own dismissal instead of popping it", () => {
    const navigator = navigatorWith("/");
    const onDismiss = vi.fn();
    navigator.push({ opaque: false, onDismiss, build: () => "dialog" });
    navigator.handleBack();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(navigator.activeRoutes).toHaveLength(2);
  });
});

describe("Navigator transitions and visibility", () => {
  // The fake clock must be in place before a route is pushed, because the navigator schedules the
  // end of a transition with setTimeout during the push.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The root gets a transition of 0, so it is active from the start and its visibility depends
  // only on the page above. That page covers it partly while entering (0 to 300 ms), fully once
  // active, and partly again while leaving.
  it("covers the page below once the pushed page is in, and uncovers it once the popped one is gone", () => {
    const navigator = new Navigator(300);
    navigator.push({ ...page("/"), transitionMs: 0 });
    const root = navigator.routes[0];
    navigator.push(page("/a"));
    expect(navigator.visibilityOf(root)).toBe(RouteVisibility.partial);
    vi.advanceTimersByTime(300);
    expect(navigator.visibilityOf(root)).toBe(RouteVisibility.hidden);
    navigator.pop();
    expect(navigator.visibilityOf(root)).toBe(RouteVisibility.partial);
    vi.advanceTimersByTime(300);
    expect(navigator.visibilityOf(root)).toBe(RouteVisibility.visible);
    expect(navigator.routes).toHaveLength(1);
  });

  // The push timer is due at 300 ms and the pop at 100 ms sets a removal timer for 400 ms. At 300
  // ms the push timer still fires, but it must not turn the exiting route active again; at 400 ms
  // the route is gone.
  it("keeps a route popped while it comes in on its way out", () => {
    const navigator = new Navigator(300);
    navigator.push({ ...page("/"), transitionMs: 0 });
    navigator.push(page("/a"));
    vi.advanceTimersByTime(100);
    navigator.pop();
    vi.advanceTimersByTime(200);
    expect(navigator.routes[1]?.phase).toBe(RoutePhase.exiting);
    vi.advanceTimersByTime(100);
    expect(navigator.routes).toHaveLength(1);
  });

  // An opaque newcomer drops the leaving "/a" from the full list during the push, while a sheet
  // keeps it until its own timer ends. The undefined entry is the nameless sheet.
  it.each([
    { title: "a page pushed while another leaves takes its place at once", coming: page("/b"), left: ["/", "/b"] },
    { title: "a sheet pushed while a page leaves lets it finish", coming: sheet(), left: ["/", "/a", undefined] },
  ])("$title", ({ coming, left }) => {
    const navigator = new Navigator(300);
    navigator.push({ ...page("/"), transitionMs: 0 });
    navigator.push(page("/a"));
    vi.advanceTimersByTime(300);
    navigator.pop();
    navigator.push(coming);
    expect(navigator.routes.map((route) => route.name)).toEqual(left);
    vi.advanceTimersByTime(300);
    expect(names(navigator)).toEqual(left.filter((name) => name !== "/a"));
  });

  it("leaves the page under a sheet visible", () => {
    const navigator = navigatorWith("/");
    navigator.push(sheet());
    expect(navigator.visibilityOf(navigator.routes[0])).toBe(RouteVisibility.visible);
  });

  // The route is still in the full list here, since its removal waits for the timer, yet it
  // already counts as hidden.
  it("counts a leaving route as hidden at once", () => {
    const navigator = new Navigator(300);
    navigator.push({ ...page("/"), transitionMs: 0 });
    navigator.push(page("/a"));
    vi.advanceTimersByTime(300);
    const top = navigator.routes[1];
    navigator.pop();
    expect(top.phase).toBe(RoutePhase.exiting);
    expect(navigator.visibilityOf(top)).toBe(RouteVisibility.hidden);
  });
});
