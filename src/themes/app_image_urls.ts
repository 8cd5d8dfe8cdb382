import { byFlavor } from "./flavor_value";

const assetsFolder = "assets/";
// A build ships the images of src/assets/ in a folder named by their content's hash: each may be cached for good,
// so a screen opened offline still draws them. Outside a build an image's URL is its asset path.
const appImagesFolder = typeof __APP_IMAGES_FOLDER__ === "string" ? __APP_IMAGES_FOLDER__ : assetsFolder;
const imageFile = /\.(png|jpeg)$/;

function flavorFolder(): string {
  return byFlavor("quarv/", "plovo/");
}

/**
 * What an image element loads for a path: an app image's asset path, "assets/ic_card_visa.png" for
 * src/assets/ic_card_visa.png, gives the image's URL; anything else (a URL, the flags and pages of public/assets/)
 * is loaded as it is.
 */
export function imageSource(path: string): string {
  const isAssetPath = path.startsWith(assetsFolder) && !path.startsWith(appImagesFolder) && imageFile.test(path);
  return isAssetPath ? sharedImageUrl(path.slice(assetsFolder.length)) : path;
}

/** The URL of an image both flavors draw, by its file name in src/assets/, "ic_card_visa.png". */
export function sharedImageUrl(fileName: string): string {
  return appImagesFolder + fileName;
}

/** The URL of the running flavor's own image of that file name, "ic_close.png". */
export function flavorImageUrl(fileName: string): string {
  return appImagesFolder + flavorFolder() + fileName;
}

/** The URLs of the images the running flavor draws, of the given files of src/assets/: never the other flavor's. */
export function runningFlavorImageUrls(files: readonly string[]): string[] {
  const own = flavorFolder();
  return files.filter((file) => !file.includes("/") || file.startsWith(own)).map((file) => appImagesFolder + file);
}
