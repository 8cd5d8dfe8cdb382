import type { Locator, Page } from "@playwright/test";

/** The addresses of the pictures in `scope` that could not be loaded. */
export function brokenPictures(scope: Page | Locator): Promise<string[]> {
  return scope.locator("img").evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[]).map((image) =>
        image.decode().then(
          () => "",
          () => image.src,
        ),
      ),
    ).then((sources) => sources.filter(Boolean)),
  );
}
