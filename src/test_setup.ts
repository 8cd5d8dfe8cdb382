import { ApiConfiguration } from "./networking/api_configuration";
import { SharedPrefRepo } from "./repo/shared_pref_repo";

// jsdom lacks CSS.escape, which react-aria's collections and overlays call.
if (typeof window !== "undefined" && !globalThis.CSS?.escape) {
  Object.assign(globalThis, {
    CSS: { escape: (value: string) => value.replace(/[^a-zA-Z0-9_-]/g, (character) => `\\${character}`) },
  });
}

// Start-up hands the API client its session store; tests get the same one.
ApiConfiguration.installSessionStore(new SharedPrefRepo());
