import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

export class DRUMAHotelAmenity {
  key = "";
  description = "";
  ranking = 0;

  static fromMap(map: JsonMap | undefined): DRUMAHotelAmenity {
    const amenity = new DRUMAHotelAmenity();
    if (!map) return amenity;
    amenity.key = JsonKinds.text(map, "key");
    amenity.description = JsonKinds.text(map, "description");
    amenity.ranking = JsonKinds.integer(map, "ranking");
    return amenity;
  }
}

/** The shape of the hotel's feature lists: a text with its key. */
interface TextAndKey {
  text: string;
  key: string;
}

// Each class declares the two fields itself: records built in one shared constructor for five classes take
// many times longer, and an answer holds thousands of them.
function readTextAndKey<T extends TextAndKey>(record: T, map: JsonMap | undefined): T {
  if (!map) return record;
  record.text = JsonKinds.text(map, "text");
  record.key = JsonKinds.text(map, "key");
  return record;
}

export class DRUMARoomFeature implements TextAndKey {
  text = "";
  key = "";

  static fromMap(map: JsonMap | undefined): DRUMARoomFeature {
    return readTextAndKey(new DRUMARoomFeature(), map);
  }
}

export class DRUMAHotelFeature implements TextAndKey {
  text = "";
  key = "";

  static fromMap(map: JsonMap | undefined): DRUMAHotelFeature {
    return readTextAndKey(new DRUMAHotelFeature(), map);
  }
}

export class DRUMAGastronomy implements TextAndKey {
  text = "";
  key = "";

  static fromMap(map: JsonMap | undefined): DRUMAGastronomy {
    return readTextAndKey(new DRUMAGastronomy(), map);
  }
}

export class DRUMAFreeGift implements TextAndKey {
  text = "";
  key = "";

  static fromMap(map: JsonMap | undefined): DRUMAFreeGift {
    return readTextAndKey(new DRUMAFreeGift(), map);
  }
}

export class DRUMALeisureOffer implements TextAndKey {
  text = "";
  key = "";

  static fromMap(map: JsonMap | undefined): DRUMALeisureOffer {
    return readTextAndKey(new DRUMALeisureOffer(), map);
  }
}
