import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { StoredRecord } from "../stored_record";

const maxHotelIds = 5;
const monthsKept = 3;

function nowMillis(): number {
  return new DateTimeFactory().customDateTime().now().getTime();
}

/** The hotels opened last, newest first, with the time of the last addition. */
export class LastViewedHotels extends StoredRecord {
  constructor(
    /** Milliseconds since the epoch of the last addition, or of the record's creation. */
    public timestamp: number,
    public hotelIds: string[] = [],
  ) {
    super();
  }

  static empty(): LastViewedHotels {
    return new LastViewedHotels(nowMillis());
  }

  /** A new id goes to the front, pushing out the oldest of five; a known id keeps its place. */
  addHotelId(id: string): void {
    if (!this.hotelIds.includes(id)) {
      if (this.hotelIds.length >= maxHotelIds) this.hotelIds = this.hotelIds.slice(0, maxHotelIds - 1);
      this.hotelIds = [id, ...this.hotelIds];
    }
    this.timestamp = nowMillis();
  }

  /** True once local midnight of the same day number three calendar months after the timestamp has passed. */
  shouldClear(): boolean {
    const stamp = new Date(this.timestamp);
    // Date carries a month past December and a day past the month's end, as the rule wants.
    const expiry = new Date(stamp.getFullYear(), stamp.getMonth() + monthsKept, stamp.getDate());
    return expiry.getTime() < nowMillis();
  }
}
