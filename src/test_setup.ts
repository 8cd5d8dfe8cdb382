import { vi } from "vitest";

// jsdom lacks CSS.escape, which react-aria's collections and overlays call.
if (typeof window !== "undefined" && !globalThis.CSS?.escape) {
  Object.assign(globalThis, {
    CSS: { escape: (value: string) => value.replace(/[^a-zA-Z0-9_-]/g, (character) => `\\${character}`) },
  });
}

// A wait for a state (findBy…, waitFor, vi.waitFor, vi.waitUntil) ends with the state or with the test. The default
// of one second is a guess at the machine's speed: on a busy machine code loaded on demand, the store's files and
// the fakes' answers come later, and a worker put aside for a second finds its deadline passed before the work
// that was due. A few seconds under the test's limit, a state that never comes still fails with the wait's message.
const waitDeadlineMs = 15_000;

function withDeadline<T extends { timeout?: number }>(options: number | T | undefined): number | T {
  return typeof options === "number" ? options : ({ timeout: waitDeadlineMs, ...options } as T);
}

const { waitFor, waitUntil } = vi;
vi.waitFor = (callback, options) => waitFor(callback, withDeadline(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withDeadline(options));

if (typeof window !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: waitDeadlineMs });
}

// Every sheet, toast and dialog draws through these; loaded here, a test opens one as synchronously as before. The
// on-demand loading itself is tested beside its loader.
if (typeof window !== "undefined") {
  const [{ modalSheet }, { bottomToast }, { appDialog }] = await Promise.all([
    import("./widgets/navigation/app_bottom_modal_sheet"),
    import("./widgets/onboarding/display_bottom_toast"),
    import("./widgets/elements/dialog_utils"),
  ]);
  await Promise.all([modalSheet.load(), bottomToast.load(), appDialog.load()]);
}
