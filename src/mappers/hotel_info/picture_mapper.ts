/*
 * Copies url, size and category of a picture unchanged; a picture without a url is mapped too, and
 * callers filter it.
 */
import { Picture } from "../../model/hotel/picture";
import type { DRUMAPicture } from "../../networking/model/hotel/picture";

export class PictureMapper {
  mapFrom(picture: DRUMAPicture): Picture {
    return new Picture({ url: picture.url, width: picture.width, height: picture.height, category: picture.category });
  }
}
