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
abstract class TextAndKey {
  text = "";
  key = "";

  protected readFrom(map: JsonMap | undefined): this {
    if (!map) return this;
    this.text = JsonKinds.text(map, "text");
    this.key = JsonKinds.text(map, "key");
    return this;
  }
}

export class DRUMARoomFeature extends TextAndKey {
  static fromMap(map: JsonMap | undefined): DRUMARoomFeature {
    return new DRUMARoomFeature().readFrom(map);
  }
}

export class DRUMAHotelFeature extends TextAndKey {
  static fromMap(map: JsonMap | undefined): DRUMAHotelFeature {
    return new DRUMAHotelFeature().readFrom(map);
  }
}

export class DRUMAGastronomy extends TextAndKey {
  static fromMap(map: JsonMap | undefined): DRUMAGastronomy {
    return new DRUMAGastronomy().readFrom(map);
  }
}

export class DRUMAFreeGift extends TextAndKey {
  static fromMap(map: JsonMap | undefined): DRUMAFreeGift {
    return new DRUMAFreeGift().readFrom(map);
  }
}

export class DRUMALeisureOffer extends TextAndKey {
  static fromMap(map: JsonMap | undefined): DRUMALeisureOffer {
    return new DRUMALeisureOffer().readFrom(map);
  }
}
