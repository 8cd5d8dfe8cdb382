import type { CodeFiles } from "./code_files";

/** The page's own fetch and style-sheet links. */
export const browserCodeFiles: CodeFiles = {
  async fetchScript(href) {
    const response = await fetch(href, { credentials: "same-origin" });
    if (!response.ok) throw new Error(`the code at ${href} could not load: HTTP ${response.status}`);
    // read to the end: a body cut off half-way is no file the cache keeps
    await response.arrayBuffer();
  },
  addStyleSheet(href) {
    const linked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // a link still loading may be one a failed graph gave up on: only a loaded sheet counts
    if (linked.some((link) => link.href === href && link.sheet !== null)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      link.addEventListener("load", () => resolve());
      link.addEventListener("error", () => {
        link.remove();
        reject(new Error(`the style sheet at ${href} could not load`));
      });
      document.head.append(link);
    });
  },
};
