import type { LastViewedHotelsDao } from "../database/dao/last_viewed_hotels_dao";
import type { DaoFactory } from "../database/dao_factory";
import { DependenciesHelper } from "../dependencies_helper";
import type { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import type { DependenciesFactory } from "./dependencies_factory";

/** The hotels opened last (up to five ids, newest first), for the tracking parameters. */
export class LastViewedHotelsRepository {
  readonly dependenciesFactory: DependenciesFactory;
  readonly daoFactory: DaoFactory;
  readonly lastViewedHotelsDao: LastViewedHotelsDao;

  constructor(dependencies: { daoFactory?: DaoFactory } = {}) {
    this.dependenciesFactory = DependenciesHelper.dependenciesFactory();
    this.daoFactory = dependencies.daoFactory ?? this.dependenciesFactory.daoFactory();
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
