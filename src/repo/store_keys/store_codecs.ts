import type { SerializableModel } from "../../model/serializable_model";
import { isJsonMap, type JsonMap, JsonUtils } from "../../utils/json/json_utils";
import type { StoreCodec } from "./store_key";

const jsonUtils = new JsonUtils();

/** A stored text that its codec cannot read. The message never carries the text. */
export class UnreadableText extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "UnreadableText";
  }
}

export const textCodec: StoreCodec<string> = {
  decode: (text) => text,
  encode: (value) => value,
};

/** A text of a fixed form, such as a timestamp. */
export function patternCodec(pattern: RegExp): StoreCodec<string> {
  return {
    decode(text) {
      if (!pattern.test(text)) throw new UnreadableText("not of the expected form");
      return text;
    },
    encode: (value) => value,
  };
}

/** "true" or "false". */
export const truthTextCodec: StoreCodec<boolean> = {
  decode(text) {
    if (text === "true") return true;
    if (text === "false") return false;
    throw new UnreadableText("not a truth value");
  },
  encode: (value) => String(value),
};

/**
 * A record kept as the JSON text of its `toJson` map, the form the preferences wrapper's `cache` writes.
 * `fromJson` gives undefined (or throws) for a map of the wrong shape.
 */
export function recordCodec<T extends SerializableModel>(fromJson: (map: JsonMap) => T | undefined): StoreCodec<T> {
  return {
    decode(text) {
      const json = jsonUtils.decode(text);
      if (!isJsonMap(json)) throw new UnreadableText("not a JSON object");
      const record = fromJson(json);
      if (record === undefined) throw new UnreadableText("not of the record's shape");
      return record;
    },
    encode: (value) => jsonUtils.encode(value.toJson()),
  };
}
