/*
 * Mounts a navigator that already holds one root route in the testing library's document, and
 * returns handles for driving it. The returned back press and foreground setter run inside act, so
 * React has applied their updates when they return; direct calls on the navigator need an act of
 * the test's own.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { MemoryBackButton } from "../../platform/back_button/memory_back_button";
import { Navigator, rootRouteName } from "./navigator";
import { NavigatorView } from "./navigator_view";

/** A navigator without transitions shown in the test document, with a back key and a lifecycle to drive. */
export function renderNavigator(root: ReactNode = "root") {
  const navigator = new Navigator(0);
  const backButton = new MemoryBackButton();
  const foreground = new BehaviorSubject(true);
  navigator.push({ name: rootRouteName, transitionMs: 0, build: () => root });
  const view = render(<NavigatorView navigator={navigator} backButton={backButton} foreground={foreground} />);
  return {
    navigator,
    backButton,
    view,
    pressBack: () => act(() => backButton.press()),
    setForeground: (inForeground: boolean) => act(() => foreground.next(inForeground)),
  };
}
