/*
 * Holds a hotel's check-in and check-out times and its opening hours, and turns them into display
 * texts. Missing times go to the time formatter as an empty string, while missing opening hours
 * become a translated notice.
 */
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { translate } from "../../utils/language/translate";
import { assignFields, type RecordInit } from "../record_init";

/** A time of day as "HH:mm:ss". */
export class TimeAndText {
  time?: string;

  constructor(init: RecordInit<TimeAndText> = {}) {
    assignFields(this, init);
  }
}

export class ReceptionInformation {
  earliestCheckIn?: TimeAndText;
  latestCheckOut?: TimeAndText;
  receptionOpeningHours?: string;

  constructor(init: RecordInit<ReceptionInformation> = {}) {
    assignFields(this, init);
  }

  /**
   * Either the whole entry or just its time may be absent; both cases end in the empty string.
   */
  get earliestCheckInString(): string {
    return AppDateUtils.toCheckInTime(this.earliestCheckIn?.time ?? "");
  }

  get latestCheckOutString(): string {
    return AppDateUtils.toCheckInTime(this.latestCheckOut?.time ?? "");
  }

  getOpeningHoursString(): string {
    // An empty string counts as missing too; with ?? it would be returned and show as a blank.
    return this.receptionOpeningHours ? this.receptionOpeningHours : translate("receptionNoInfo");
  }
}
