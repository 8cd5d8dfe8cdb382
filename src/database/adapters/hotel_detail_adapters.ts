/*
 * Maps pictures, audits and Vornel records to numbered, typed fields of the binary database
 * format. Each class supplies a type number, a model class and a field table, and the inherited
 * ClassRecordAdapter works from these. Stored bytes carry the number of a table entry and not its
 * property name, so a number has to stay with its property.
 */
import { Audit, Vornel } from "../../model/hotel/certificates";
import { Picture } from "../../model/hotel/picture";
import { ClassRecordAdapter, field } from "./class_record_adapter";
import { integerKind, memberKind, realKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

/**
 * Width and height are integers by tag: a stored double under 1 or 2 fails with a TypeError, even
 * if it is whole.
 */
export class PictureAdapter extends ClassRecordAdapter<Picture> {
  readonly typeNumber = TypeNumber.Picture;
  protected readonly recordType = Picture;
  protected readonly fields = [
    field<Picture>(0, textKind, "url"),
    field<Picture>(1, integerKind, "width"),
    field<Picture>(2, integerKind, "height"),
    field<Picture>(3, textKind, "category"),
  ];
}

export class AuditAdapter extends ClassRecordAdapter<Audit> {
  readonly typeNumber = TypeNumber.Audit;
  protected readonly recordType = Audit;
  protected readonly fields = [
    field<Audit>(0, textKind, "programName"),
    field<Audit>(1, memberKind(TypeNumber.AuditType), "type"),
    field<Audit>(2, textKind, "id"),
    field<Audit>(3, textKind, "link"),
  ];
}

/**
 * Shares the AuditType member with Audit, but under 0 instead of 1, because field numbers count
 * per record.
 */
export class VornelAdapter extends ClassRecordAdapter<Vornel> {
  readonly typeNumber = TypeNumber.Vornel;
  protected readonly recordType = Vornel;
  protected readonly fields = [
    field<Vornel>(0, memberKind(TypeNumber.AuditType), "type"),
    field<Vornel>(1, realKind, "kilogramWastePOC"),
    field<Vornel>(2, realKind, "kilogramCarbonPOC"),
    field<Vornel>(3, realKind, "literWaterPOC"),
    field<Vornel>(4, textKind, "carbonClass"),
    field<Vornel>(5, textKind, "waterClass"),
    field<Vornel>(6, textKind, "wasteClass"),
    field<Vornel>(7, textKind, "greenClass"),
    field<Vornel>(8, textKind, "programName"),
    field<Vornel>(9, textKind, "link"),
    field<Vornel>(10, textKind, "certId"),
    field<Vornel>(11, textKind, "certIssuer"),
    field<Vornel>(12, textKind, "certUrl"),
  ];
}
