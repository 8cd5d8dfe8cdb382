import { definePort } from "../port";
import { MemoryStatusBar } from "./memory_status_bar";
import type { StatusBar } from "./status_bar_types";

export type { StatusBar, StatusBarContent } from "./status_bar_types";

/** The status bar chosen at start-up (a recording one until then, so bars render in tests). */
export const {
  get: statusBar,
  install: setStatusBar,
  reset: resetStatusBar,
} = definePort<StatusBar>("status bar", () => new MemoryStatusBar());
