// jsdom lacks CSS.escape, which react-aria's collections and overlays call.
if (typeof window !== "undefined" && !globalThis.CSS?.escape) {
  Object.assign(globalThis, {
    CSS: { escape: (value: string) => value.replace(/[^a-zA-Z0-9_-]/g, (character) => `\\${character}`) },
  });
}
