import { runningFlavorImageUrls } from "./app_image_urls";

/**
 * Fetches the running flavor's images and the shared ones into the browser's cache, each once, so that screens
 * opened later draw them offline too. What does not arrive (the list's code or an image, offline) is fetched
 * again where it is drawn. Nothing is fetched once `signal` has aborted (the app has gone).
 */
export function prefetchAppImages(signal?: AbortSignal): Promise<void> {
  return import("virtual:app-image-files").then(
    ({ appImageFiles }) => {
      if (signal?.aborted) return;
      for (const url of runningFlavorImageUrls(appImageFiles)) new Image().src = url;
    },
    () => {},
  );
}
