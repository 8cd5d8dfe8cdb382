/** The tag byte in front of every stored value. */
export const ValueTag = {
  null: 0,
  integer: 1,
  double: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  booleanList: 8,
  textList: 9,
  list: 10,
  map: 11,
  linkList: 12,
  /** Written by older versions only; read as local time. */
  dateTimeWithoutZone: 16,
  bigInteger: 17,
  dateTime: 18,
} as const;

/** Record tags start here: a record of type number n carries the tag n + 32. */
export const RECORD_TAG_OFFSET = 32;

/** Type numbers of the app's record adapters lie in 0 to 223, so their tags fit one byte. */
export const MAX_TYPE_NUMBER = 255 - RECORD_TAG_OFFSET;
