// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBackButton } from "../../platform/back_button/memory_back_button";
import { FocusDetector } from "./focus_detector";
import { renderNavigator } from "./navigation_test_harness";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

afterEach(cleanup);

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

describe("NavigatorView", () => {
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
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(gained).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
