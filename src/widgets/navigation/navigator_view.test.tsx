// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBackButton } from "../../platform/back_button/memory_back_button";
import { FocusDetector } from "./focus_detector";
import { renderNavigator } from "./navigation_test_harness";
import { Navigator, rootRouteName } from "./navigator";
import { NavigatorView } from "./navigator_view";

// Unmounts what each test rendered, so that its elements are not left in the document for the next
// test's queries to find.
afterEach(cleanup);

/**
 * The count lives only in component state, so it would fall back to 0 if the page were unmounted
 * and mounted again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

/** The app around the navigator: its layout effects run in the commit that draws the route, after the navigator's. */
function AppPressingBackAsItAppears({ navigator, backButton }: { navigator: Navigator; backButton: MemoryBackButton }) {
  useLayoutEffect(() => backButton.press(), [backButton]);
  return <NavigatorView navigator={navigator} backButton={backButton} />;
}

describe("NavigatorView", () => {
  // A role query skips elements hidden from the accessibility tree, so finding no button does not
  // by itself mean the page was unmounted. The count of 1 after the pop is what shows it stayed
  // mounted.
  it("keeps the covered page mounted with its state and hides it", () => {
    const { navigator } = renderNavigator(<Counter />);
    act(() => screen.getByRole("button").click());
    act(() => {
      navigator.push({ name: "/next", build: () => "next page" });
    });
    expect(screen.queryByRole("button")).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("button").textContent).toBe("count 1");
  });

  it("asks the app to leave on a back press at the first route", () => {
    const { backButton, pressBack } = renderNavigator();
    pressBack();
    expect(backButton.exitCount).toBe(1);
  });

  // The press comes from a layout effect of the parent, which runs after its children's layout
  // effects but before passive ones. A listener attached in a passive effect would miss it and the
  // exit count would stay 0.
  it("hears a back key pressed in the commit that draws its first route, before that commit's passive effects", () => {
    const navigator = new Navigator(0);
    navigator.push({ name: rootRouteName, transitionMs: 0, build: () => "root" });
    const backButton = new MemoryBackButton();
    render(<AppPressingBackAsItAppears navigator={navigator} backButton={backButton} />);
    expect(backButton.exitCount).toBe(1);
  });

  // While the page enters it is only partly visible, so focus is not reported yet; at 300 ms it
  // turns active and the callback runs. StrictMode runs effects an extra time on mount in
  // development, and focus must still be reported just once.
  it("brings a pushed page in and gives it focus under StrictMode", () => {
    vi.useFakeTimers();
    try {
      const navigator = new Navigator(300);
      navigator.push({ name: "/", transitionMs: 0, build: () => "root" });
      render(
        <StrictMode>
          <NavigatorView navigator={navigator} backButton={new MemoryBackButton()} />
        </StrictMode>,
      );
      const gained = vi.fn();
      act(() => {
        navigator.push({
          build: () => (
            <FocusDetector onFocusGained={gained} onFocusLost={() => {}}>
              page
            </FocusDetector>
          ),
        });
      });
      // The timer changes the route's phase outside React, so act is needed for the redraw and its
      // effects to finish before the assertion.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(gained).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
