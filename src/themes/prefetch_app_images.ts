import { runningFlavorImageUrls } from "./app_image_urls";

/**
 * Fetches the running flavor's images and the shared ones into the browser's cache, each once, so that screens
 * opened later draw them offline too. What does not arrive (the list's code or an image, offline) is fetched
 * again where it is drawn.
 */
export function prefetchAppImages(): Promise<void> {
  return import("virtual:app-image-files").then(
    ({ appImageFiles }) => {
      for (const url of runningFlavorImageUrls(appImageFiles)) new Image().src = url;
    },
    () => {},
  );
}
