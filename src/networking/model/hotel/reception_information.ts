/*
 * Reads a hotel's reception hours with its earliest check-in and latest check-out. The two times
 * share one small class that pairs the clock time with a text for it, and both values stay text.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** A time of day ("HH:mm:ss") with its text; both absent when the answer has no such object. */
export class DRUMATimeAndText {
  time?: string;
  localizedText?: string;

  static fromMap(map: JsonMap | undefined): DRUMATimeAndText {
    const timeAndText = new DRUMATimeAndText();
    if (!map) return timeAndText;
    timeAndText.time = JsonKinds.text(map, "time");
    timeAndText.localizedText = JsonKinds.text(map, "localizedText");
    return timeAndText;
  }
}

export class DRUMAReceptionInformation {
  /**
   * Undefined only when there was no reception object to read.
   */
  receptionOpeningHours?: string;
  earliestCheckin?: DRUMATimeAndText;
  latestCheckout?: DRUMATimeAndText;

  static fromMap(map: JsonMap | undefined): DRUMAReceptionInformation {
    const information = new DRUMAReceptionInformation();
    if (!map) return information;
    information.receptionOpeningHours = JsonKinds.text(map, "receptionOpeningHours");
    // Set even when the key is missing; time and localizedText are then undefined, so check those
    // and not the object.
    information.earliestCheckin = JsonKinds.record(map, "earliestCheckin", DRUMATimeAndText.fromMap);
    information.latestCheckout = JsonKinds.record(map, "latestCheckout", DRUMATimeAndText.fromMap);
    return information;
  }
}
