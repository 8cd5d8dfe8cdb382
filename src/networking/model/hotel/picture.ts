/*
 * Reads one picture of a hotel. A missing map or url does not fail here; DRUMAHotel.fromMap
 * filters out pictures with an empty url afterwards.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

export class DRUMAPicture {
  width = 0;
  height = 0;
  url = "";
  category = "";

  static fromMap(map: JsonMap | undefined): DRUMAPicture {
    const picture = new DRUMAPicture();
    if (!map) return picture;
    picture.width = JsonKinds.integer(map, "width");
    picture.height = JsonKinds.integer(map, "height");
    picture.url = JsonKinds.text(map, "url");
    picture.category = JsonKinds.text(map, "category");
    return picture;
  }

  /**
   * DRUMAHotel.toString joins its pictures, which calls this for each of them.
   */
  toString(): string {
    return `DRUMAPicture{width: ${this.width}, height: ${this.height}, url: ${this.url}, category: ${this.category}}`;
  }
}
