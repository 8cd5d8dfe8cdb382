// What the build's image plugin (scripts/app_images.ts) hands the code.

/** Where a build serves the images of src/assets/, relative to the app's pages, ending in "/"; unset elsewhere. */
declare const __APP_IMAGES_FOLDER__: string | undefined;

declare module "virtual:app-image-files" {
  /** The images of src/assets/ by their paths there: "ic_card_visa.png", "plovo/ic_close.png". */
  export const appImageFiles: readonly string[];
}
