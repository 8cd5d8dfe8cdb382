/*
 * Maps the check-in and check-out times and the opening hours of the reception. The outer mapper
 * hands both times to TimeAndTextMapper, which gives an object even for an absent time, so
 * earliestCheckIn and latestCheckOut are passed on as objects in each case.
 */
import { ReceptionInformation, TimeAndText } from "../../model/hotel/reception_information";
import type { DRUMAReceptionInformation, DRUMATimeAndText } from "../../networking/model/hotel/reception_information";

export class TimeAndTextMapper {
  mapFrom(timeAndText: DRUMATimeAndText | undefined): TimeAndText {
    return new TimeAndText({ time: timeAndText?.time });
  }
}

export class ReceptionInformationMapper {
  constructor(private readonly timeAndTextMapper: TimeAndTextMapper) {}

  mapFrom(information: DRUMAReceptionInformation | undefined): ReceptionInformation {
    return new ReceptionInformation({
      earliestCheckIn: this.timeAndTextMapper.mapFrom(information?.earliestCheckin),
      latestCheckOut: this.timeAndTextMapper.mapFrom(information?.latestCheckout),
      receptionOpeningHours: information?.receptionOpeningHours,
    });
  }
}
