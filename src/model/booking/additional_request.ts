import { EnumUtils } from "../../utils/enums/enum_utils";

/** The special requests of the booking form, in the form's order. */
export enum AdditionalRequestType {
  nonSmokingRoom = "nonSmokingRoom",
  kingSizeBed = "kingSizeBed",
  smokingRoom = "smokingRoom",
  parking = "parking",
  earlyArrival = "earlyArrival",
  doubleBed = "doubleBed",
  quietRoom = "quietRoom",
  lateDeparture = "lateDeparture",
  separateBeds = "separateBeds",
}

export class AdditionalRequest {
  constructor(
    /** The member name of its `AdditionalRequestType`. */
    readonly name: string,
    public selected = false,
  ) {}
}

export class AdditionalRequestsFactory {
  /** A new, unselected request of every type. */
  static additionalRequestsList(): AdditionalRequest[] {
    return EnumUtils.values(AdditionalRequestType).map((type) => new AdditionalRequest(type));
  }
}
