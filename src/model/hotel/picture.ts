/*
 * Holds a picture's url, size and category, and prints them on one line for records that embed it.
 */
import { assignFields, type RecordInit } from "../record_init";

export class Picture {
  url?: string;
  width = 0;
  height = 0;
  category = "";

  constructor(init: RecordInit<Picture> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `Picture{url: ${this.url}, width: ${this.width}, height: ${this.height}, category: ${this.category}}`;
  }
}
