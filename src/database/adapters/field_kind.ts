import { BoxDateTime, dateFromBoxDateTime } from "../format/box_date_time";
import type { BoxReader } from "../format/box_reader";
import type { BoxWriter } from "../format/box_writer";
import { RECORD_TAG_OFFSET, ValueTag } from "../format/value_tags";

// Read once: module bindings can cost a lookup per use in some loaders, and these sit in hot loops.
const Tag = ValueTag;
const TAG_OFFSET = RECORD_TAG_OFFSET;

/** How a record field is stored: the declared kind decides the tag, whatever the value looks like. */
export type FieldKind =
  | { readonly type: "text" | "integer" | "real" | "boolean" | "dateTime" }
  /** A record of the type number, or an enumeration member (type: "member"), through its adapter. */
  | { readonly type: "record" | "member"; readonly typeNumber: number }
  | { readonly type: "list"; readonly element: FieldKind };

export const textKind: FieldKind = { type: "text" };
export const integerKind: FieldKind = { type: "integer" };
export const realKind: FieldKind = { type: "real" };
export const booleanKind: FieldKind = { type: "boolean" };
export const dateTimeKind: FieldKind = { type: "dateTime" };

export function recordKind(typeNumber: number): FieldKind {
  return { type: "record", typeNumber };
}

export function memberKind(typeNumber: number): FieldKind {
  return { type: "member", typeNumber };
}

export function listKind(element: FieldKind): FieldKind {
  return { type: "list", element };
}

// How a field is read: the usual tag of the common kinds straight, a record or member's tag by itself.
const READ_TEXT = 0;
const READ_INTEGER = 1;
const READ_REAL = 2;
const READ_BY_KIND = 3;

/** What `readField` does for a kind, chosen once per kind. */
export function fieldReadCode(kind: FieldKind): number {
  switch (kind.type) {
    case "text":
      return READ_TEXT;
    case "integer":
      return READ_INTEGER;
    case "real":
      return READ_REAL;
    case "record":
    case "member":
      return kind.typeNumber + TAG_OFFSET;
    default:
      return READ_BY_KIND;
  }
}

/** `readFieldValue` with the kind's usual tag read without deciding on the kind again; `code` is its `fieldReadCode`. */
export function readField(reader: BoxReader, code: number, kind: FieldKind): unknown {
  const tag = reader.readByte();
  switch (code) {
    case READ_TEXT:
      if (tag === Tag.text) return reader.readUtf8(reader.readUint32());
      break;
    case READ_INTEGER:
      if (tag === Tag.integer) return Math.trunc(reader.readFloat64());
      break;
    case READ_REAL:
      if (tag === Tag.double) return reader.readFloat64();
      break;
    case READ_BY_KIND:
      break;
    default:
      if (tag === code) return reader.readRecord(tag);
  }
  return readTaggedFieldValue(reader, kind, tag);
}

/** Writes the field's value with the tag of its declared kind (an absent value as the null value). */
export function writeFieldValue(writer: BoxWriter, kind: FieldKind, value: unknown): void {
  if (value === null || value === undefined) {
    writer.writeNull();
    return;
  }
  switch (kind.type) {
    case "text":
      writer.writeText(expectType<string>(value, "string", kind));
      break;
    case "integer":
      writer.writeInteger(expectType<number>(value, "number", kind));
      break;
    case "real":
      writer.writeDouble(expectType<number>(value, "number", kind));
      break;
    case "boolean":
      writer.writeBoolean(expectType<boolean>(value, "boolean", kind));
      break;
    case "dateTime":
      writer.writeDateTime(expectDateTime(value));
      break;
    case "record":
    case "member":
      writer.writeOf(kind.typeNumber, value);
      break;
    case "list":
      if (!Array.isArray(value)) throw new TypeError(`A list field cannot hold ${typeof value}`);
      writeList(writer, kind.element, value);
      break;
  }
}

function writeList(writer: BoxWriter, element: FieldKind, values: unknown[]): void {
  if (element.type !== "member") for (const value of values) assertListElement(element, value);
  switch (element.type) {
    case "text":
      writer.writeTextList(values as string[]);
      break;
    case "integer":
      writer.writeIntegerList(values as number[]);
      break;
    case "real":
      writer.writeDoubleList(values as number[]);
      break;
    case "boolean":
      writer.writeBooleanList(values as boolean[]);
      break;
    case "record":
    case "member":
      writer.writeListOf(element.typeNumber, values);
      break;
    default:
      writer.writeList(values);
  }
}

/** A list element that reading would refuse (a null, or a value of another kind) is not written. */
function assertListElement(element: FieldKind, value: unknown): void {
  if (value === null || value === undefined) throw new TypeError(`A list of ${describeKind(element)} holds a null`);
  const primitive = primitiveTypes[element.type];
  if (primitive !== undefined) expectType(value, primitive, element);
}

const primitiveTypes: Partial<Record<FieldKind["type"], "string" | "number" | "boolean">> = {
  text: "string",
  integer: "number",
  real: "number",
  boolean: "boolean",
};

function expectDateTime(value: unknown): BoxDateTime | Date {
  if (value instanceof BoxDateTime || value instanceof Date) return value;
  throw new TypeError(`A date-time field cannot hold ${typeof value}`);
}

/**
 * Reads one field value and checks it against the declared kind; a value of another kind fails.
 * A date-time comes back as a `Date` that keeps its UTC flag for the next write.
 * A real field also takes an integer. A list field takes any list tag; absent enumeration members
 * (unknown codes) are dropped from a list of members.
 */
export function readFieldValue(reader: BoxReader, kind: FieldKind): unknown {
  return readTaggedFieldValue(reader, kind, reader.readByte());
}

function readTaggedFieldValue(reader: BoxReader, kind: FieldKind, tag: number): unknown {
  if (tag === Tag.null) return undefined;
  if (kind.type === "list") return readList(reader, tag, kind.element);
  if (!acceptsTag(kind, tag)) throw wrongKind(kind, tag);
  const value = reader.readPayload(tag);
  return kind.type === "dateTime" ? dateFromBoxDateTime(value as BoxDateTime) : value;
}

function acceptsTag(kind: FieldKind, tag: number): boolean {
  switch (kind.type) {
    case "text":
      return tag === Tag.text;
    case "integer":
      return tag === Tag.integer;
    case "real":
      return tag === Tag.double || tag === Tag.integer;
    case "boolean":
      return tag === Tag.boolean;
    case "dateTime":
      return tag === Tag.dateTime || tag === Tag.dateTimeWithoutZone;
    case "record":
    case "member":
      return tag === kind.typeNumber + TAG_OFFSET;
    case "list":
      return false;
  }
}

const primitiveListTags: Partial<Record<FieldKind["type"], readonly number[]>> = {
  text: [Tag.textList],
  integer: [Tag.integerList, Tag.byteList],
  real: [Tag.doubleList, Tag.integerList, Tag.byteList],
  boolean: [Tag.booleanList],
};

function readList(reader: BoxReader, tag: number, element: FieldKind): unknown[] {
  if (tag === Tag.list) return readTaggedElements(reader, element);
  if (tag < Tag.byteList || tag > Tag.textList) throw wrongKind(listKind(element), tag);
  const values = reader.readPayload(tag) as ArrayLike<unknown>;
  if (values.length > 0 && !primitiveListTags[element.type]?.includes(tag)) throw wrongKind(listKind(element), tag);
  return Array.from(values);
}

function readTaggedElements(reader: BoxReader, element: FieldKind): unknown[] {
  const count = reader.readCount(1);
  const values: unknown[] = [];
  for (let index = 0; index < count; index++) {
    const value = readFieldValue(reader, element);
    if (value !== undefined) values.push(value);
    else if (element.type !== "member") throw new TypeError(`A list of ${describeKind(element)} holds a null`);
  }
  return values;
}

function expectType<T>(value: unknown, type: "string" | "number" | "boolean", kind: FieldKind): T {
  if (typeof value !== type) throw fieldCannotHold(kind, value);
  return value as T;
}

export function fieldCannotHold(kind: FieldKind, value: unknown): TypeError {
  return new TypeError(`A ${describeKind(kind)} field cannot hold ${typeof value}`);
}

function wrongKind(kind: FieldKind, tag: number): TypeError {
  return new TypeError(`A stored value with tag ${tag} cannot be read as ${describeKind(kind)}`);
}

function describeKind(kind: FieldKind): string {
  switch (kind.type) {
    case "record":
    case "member":
      return `${kind.type} of type number ${kind.typeNumber}`;
    case "list":
      return `list of ${describeKind(kind.element)}`;
    default:
      return kind.type;
  }
}
