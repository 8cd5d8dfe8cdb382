// A build plugin that ships the app's images (src/assets/) in one folder named by the hash of their content, so
// every image may be cached for good and is there offline, and tells the code that folder (`__APP_IMAGES_FOLDER__`)
// and, on demand, the list of images. An image's URL is the folder and the image's path in it: the code carries no
// table of URLs, whatever the number of images.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import type { Plugin } from "vite";

const filesModule = "virtual:app-image-files";

/** The images below `dir`, as paths inside it ("plovo/ic_close.png"), sorted. */
export function imagesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((path) => /\.(png|jpeg)$/.test(path))
    .map((path) => path.split(sep).join("/"))
    .sort();
}

/** Eight characters that change with any image's content or path. */
export function appImagesHash(dir: string, files: readonly string[]): string {
  const hash = createHash("sha256");
  for (const file of files) hash.update(`${file}\0`).update(readFileSync(join(dir, file)));
  return hash.digest("base64url").slice(0, 8);
}

export function appImages(imagesDir: string): Plugin {
  // relative, as the pages sit at the app's base: the native map's plugin reads marker files by such paths
  let builtFolder: string | undefined;
  // listed once for a build; the development server lists again for each image, so a new one shows at once
  let listed: string[] | undefined;
  const images = () => {
    listed ??= imagesIn(imagesDir);
    return listed;
  };
  return {
    name: "app-images",
    config(_config, { command }) {
      if (command !== "build") return undefined;
      builtFolder = `assets/images-${appImagesHash(imagesDir, images())}/`;
      return { define: { __APP_IMAGES_FOLDER__: JSON.stringify(builtFolder) } };
    },
    configureServer(server) {
      // outside a build an image's URL is its asset path, "assets/plovo/ic_close.png"; only listed files are served
      server.middlewares.use("/assets", (request, response, next) => {
        const path = (request.url ?? "").split("?")[0];
        const file = imagesIn(imagesDir).find((image) => `/${image}` === path);
        if (!file) return next();
        response.setHeader("content-type", file.endsWith(".png") ? "image/png" : "image/jpeg");
        response.end(readFileSync(join(imagesDir, file)));
      });
    },
    resolveId(id) {
      return id === filesModule ? `\0${id}` : undefined;
    },
    load(id) {
      if (id !== `\0${filesModule}`) return undefined;
      return `export const appImageFiles = ${JSON.stringify(images())};`;
    },
    generateBundle() {
      if (builtFolder === undefined) return;
      for (const file of images()) {
        this.emitFile({ type: "asset", fileName: builtFolder + file, source: readFileSync(join(imagesDir, file)) });
      }
    },
  };
}
