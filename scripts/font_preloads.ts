// A build plugin that preloads, in each flavor's page, the font files its home draws with, so that the text
// does not wait for the style sheet to ask for them.
import { basename } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/** The font files of each page's home: the latin subset, upright, in the weights of its texts. */
const homeFonts: Record<string, RegExp> = {
  "index.html": /\/fira-sans-latin-(400|500|700)-normal-[\w-]+\.woff2$/,
  "quarv.html": /\/jost-latin-(400|500|700)-normal-[\w-]+\.woff2$/,
};

export function fontPreloads(): Plugin {
  let base = "/";
  return {
    name: "font-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context): HtmlTagDescriptor[] {
        const pattern = homeFonts[basename(context.filename)];
        if (!pattern || !context.bundle) return [];
        return Object.keys(context.bundle)
          .map((fileName) => `${base}${fileName}`)
          .filter((path) => pattern.test(path))
          .sort()
          .map((href) => ({
            tag: "link",
            attrs: { rel: "preload", as: "font", type: "font/woff2", href, crossorigin: "" },
            injectTo: "head",
          }));
      },
    },
  };
}
