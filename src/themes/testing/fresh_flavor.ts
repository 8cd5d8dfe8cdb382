import { vi } from "vitest";
import type { App } from "../../app_type";

/**
 * Starts a fresh module graph running `flavor`. Looks are kept from their first read for the life of
 * the process, so each flavor under test needs modules of its own; import them after this call.
 */
export async function freshFlavor(flavor: App): Promise<void> {
  vi.resetModules();
  const { AppType } = await import("../../app_type");
  AppType.appType = flavor;
}
