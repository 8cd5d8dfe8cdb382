import type { LastViewedHotelsDao } from "../database/dao/last_viewed_hotels_dao";
import { DaoFactory } from "../database/dao_factory";
import type { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";

/** The hotels opened last (up to five ids, newest first), for the tracking parameters. */
export class LastViewedHotelsRepository {
  readonly daoFactory: DaoFactory;
  readonly lastViewedHotelsDao: LastViewedHotelsDao;

  constructor(dependencies: { daoFactory?: DaoFactory } = {}) {
    this.daoFactory = dependencies.daoFactory ?? new DaoFactory();
    this.lastViewedHotelsDao = this.daoFactory.lastViewedHotelsDao();
  }

  /** The stored record; an empty one, not stored, when nothing is. */
  getLastViewedHotels(): LastViewedHotels {
    return this.lastViewedHotelsDao.getLastViewedHotels();
  }

  /** A missing id stores nothing. */
  async addHotelId(hotelId: string | undefined): Promise<void> {
    if (hotelId === undefined) return;
    await this.lastViewedHotelsDao.addHotelId(hotelId);
  }

  /** Removes the stored list once it has expired. */
  async checkIfShouldClearLastSavedHotels(): Promise<void> {
    await this.lastViewedHotelsDao.checkIfShouldClear();
  }
}
