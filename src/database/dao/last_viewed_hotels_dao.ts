import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import type { Box } from "../box/box";

/** The hotels opened last, one record. */
export class LastViewedHotelsDao {
  constructor(private readonly _lastViewedBox: Box<LastViewedHotels>) {}

  /** None or an empty id writes nothing. */
  async addHotelId(id: string | undefined): Promise<void> {
    if (!id) return;
    const stored = this._lastViewedBox.getAt(0);
    if (stored) {
      stored.addHotelId(id);
      await stored.save();
      return;
    }
    const record = LastViewedHotels.empty();
    record.addHotelId(id);
    await this._lastViewedBox.add(record);
  }

  /** The stored record, or an empty one (not stored). */
  getLastViewedHotels(): LastViewedHotels {
    return this._lastViewedBox.getAt(0) ?? LastViewedHotels.empty();
  }

  /** Removes the record once three calendar months have passed since its last addition. */
  async checkIfShouldClear(): Promise<void> {
    if (this._lastViewedBox.getAt(0)?.shouldClear()) await this._lastViewedBox.clear();
  }
}
