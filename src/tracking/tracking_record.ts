import type { ScreenView } from "./screen_view";

/** What a stand-in service was told, in order. */
export type TrackingCall =
  | { kind: "screenView"; view: ScreenView }
  | { kind: "parameters"; parameters: Record<string, string> }
  | { kind: "foreground" }
  | { kind: "background" }
  | { kind: "consent"; consent: boolean };
