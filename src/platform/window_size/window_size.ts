/** The app window's logical size, in device-independent pixels. */
export interface LogicalSize {
  width: number;
  height: number;
}

export interface WindowSize {
  logicalSize(): LogicalSize;
}

/**
 * Shared by the whole module and empty until set-up fills it.
 */
let installed: WindowSize | undefined;

/**
 * Throws when read too early, so setWindowSize has to run first.
 */
export function windowSize(): WindowSize {
  if (!installed) throw new Error("no window size installed: the platform set-up has not run");
  return installed;
}

export function setWindowSize(value: WindowSize): void {
  installed = value;
}
