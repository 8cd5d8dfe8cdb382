export {};

// jsdom lacks CSS.escape, which react-aria's collections and overlays call.
if (typeof window !== "undefined" && !globalThis.CSS?.escape) {
  Object.assign(globalThis, {
    CSS: { escape: (value: string) => value.replace(/[^a-zA-Z0-9_-]/g, (character) => `\\${character}`) },
  });
}

// Every sheet and dialog draws through these two; loaded here, a test opens one as synchronously as before. The
// on-demand loading itself is tested beside its loader.
if (typeof window !== "undefined") {
  const [{ modalSheet }, { appDialog }] = await Promise.all([
    import("./widgets/navigation/app_bottom_modal_sheet"),
    import("./widgets/elements/dialog_utils"),
  ]);
  await Promise.all([modalSheet.load(), appDialog.load()]);
}
