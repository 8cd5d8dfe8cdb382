import { Audit, Vornel } from "../../model/hotel/certificates";
import { Picture } from "../../model/hotel/picture";
import { ClassRecordAdapter, field, type RecordFields } from "./class_record_adapter";
import { integerKind, memberKind, realKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

export class PictureAdapter extends ClassRecordAdapter<Picture> {
  readonly typeNumber = TypeNumber.Picture;
  protected readonly recordType = Picture;
  protected readonly fields = [
    field<Picture>(0, textKind, (picture) => picture.url),
    field<Picture>(1, integerKind, (picture) => picture.width),
    field<Picture>(2, integerKind, (picture) => picture.height),
    field<Picture>(3, textKind, (picture) => picture.category),
  ];

  protected build(fields: RecordFields): Picture {
    return new Picture({ url: fields.get(0), width: fields.get(1), height: fields.get(2), category: fields.get(3) });
  }
}

export class AuditAdapter extends ClassRecordAdapter<Audit> {
  readonly typeNumber = TypeNumber.Audit;
  protected readonly recordType = Audit;
  protected readonly fields = [
    field<Audit>(0, textKind, (audit) => audit.programName),
    field<Audit>(1, memberKind(TypeNumber.AuditType), (audit) => audit.type),
    field<Audit>(2, textKind, (audit) => audit.id),
    field<Audit>(3, textKind, (audit) => audit.link),
  ];

  protected build(fields: RecordFields): Audit {
    return new Audit({ programName: fields.get(0), type: fields.get(1), id: fields.get(2), link: fields.get(3) });
  }
}

export class VornelAdapter extends ClassRecordAdapter<Vornel> {
  readonly typeNumber = TypeNumber.Vornel;
  protected readonly recordType = Vornel;
  protected readonly fields = [
    field<Vornel>(0, memberKind(TypeNumber.AuditType), (vornel) => vornel.type),
    field<Vornel>(1, realKind, (vornel) => vornel.kilogramWastePOC),
    field<Vornel>(2, realKind, (vornel) => vornel.kilogramCarbonPOC),
    field<Vornel>(3, realKind, (vornel) => vornel.literWaterPOC),
    field<Vornel>(4, textKind, (vornel) => vornel.carbonClass),
    field<Vornel>(5, textKind, (vornel) => vornel.waterClass),
    field<Vornel>(6, textKind, (vornel) => vornel.wasteClass),
    field<Vornel>(7, textKind, (vornel) => vornel.greenClass),
    field<Vornel>(8, textKind, (vornel) => vornel.programName),
    field<Vornel>(9, textKind, (vornel) => vornel.link),
    field<Vornel>(10, textKind, (vornel) => vornel.certId),
    field<Vornel>(11, textKind, (vornel) => vornel.certIssuer),
    field<Vornel>(12, textKind, (vornel) => vornel.certUrl),
  ];

  protected build(fields: RecordFields): Vornel {
    return new Vornel({
      type: fields.get(0),
      kilogramWastePOC: fields.get(1),
      kilogramCarbonPOC: fields.get(2),
      literWaterPOC: fields.get(3),
      carbonClass: fields.get(4),
      waterClass: fields.get(5),
      wasteClass: fields.get(6),
      greenClass: fields.get(7),
      programName: fields.get(8),
      link: fields.get(9),
      certId: fields.get(10),
      certIssuer: fields.get(11),
      certUrl: fields.get(12),
    });
  }
}
