import { map, type Observable } from "rxjs";
import type { BookingDao } from "../database/dao/booking_dao";
import type { UserDao } from "../database/dao/user_dao";
import type { DaoFactory } from "../database/dao_factory";
import type { BookingMapper } from "../mappers/booking_mapper";
import type { Booking } from "../model/booking/booking";
import type { BookingInputData } from "../model/booking/booking_input_data";
import { BookingStatus } from "../model/hotel/offer/offer_enums";
import type { SearchModel } from "../model/search_list/search_model";
import { UIModel } from "../model/ui_model";
import { UserStateType } from "../model/user/app_user_state";
import { ApiError } from "../networking/errors/api_error";
import type { DRUMABookingConfirmation } from "../networking/model/booking/booking_confirmation";
import type { DRUMACancellation, DRUMAValidation } from "../networking/model/booking/booking_results";
import { WireReadError } from "../networking/model/wire_read_error";
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import { deviceAddress, ipAddressWithin } from "../platform/device_address/device_address";
import { isJsonMap } from "../utils/json/json_utils";
import { LogUtils } from "../utils/log_utils";
import { answerData, reportIncompleteAnswer } from "./answer_data";
import { BaseRepo, type BaseRepoDependencies } from "./base_repo";
import { BookingsInFlight } from "./booking_repository_in_flight";
import { uiOperation } from "./ui_operation";

/** The two keys of a booking, named so that a caller cannot swap them. */
export interface BookingKeys {
  /** The booking number. */
  processKey: string;
  /** The cancellation key. */
  accessCode: string;
}

export interface BookingRepositoryDependencies extends Omit<BaseRepoDependencies, "daoFactory"> {
  daoFactory: DaoFactory;
}

/**
 * Every booking operation. Bookings of the signed-in user are mirrored in the store, and the device's counters
 * count what was booked and cancelled here.
 */
export class BookingRepository extends BaseRepo {
  declare readonly daoFactory: DaoFactory;
  readonly bookingDao: BookingDao;
  readonly userDao: UserDao;

  constructor(dependencies: Partial<BookingRepositoryDependencies> = {}) {
    super(dependencies);
    this.bookingDao = this.daoFactory.bookingDao();
    this.userDao = this.daoFactory.userDao();
  }

  /** The mappers are not part of the first route: they load with the first answer that needs one. */
  private async bookingMapper(): Promise<BookingMapper> {
    const { MapperFactory } = await import("../mappers/mapper_factory");
    return new MapperFactory().bookingMapper();
  }

  /** Ok whatever the validation says: the caller reads its `ok`. */
  validateBooking(hotelId: string, search: SearchModel, offerKeys: string[]): Observable<UIModel<DRUMAValidation>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.validateRequest(hotelId, search, offerKeys));
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const data = answerData(result);
      LogUtils.prettyPrintMap(data);
      return UIModel.success((await this.bookingMapper()).validationFromMap(data));
    });
  }

  /**
   * Books once per input: a second call while the first is being sent (a double tap) gets the first call's
   * answer. The answer carries card data and is never logged.
   */
  makeBooking(input: BookingInputData): Observable<UIModel<DRUMABookingConfirmation>> {
    return uiOperation(() => BookingsInFlight.instance.share(input, () => this.sendBooking(input)));
  }

  /** A refused cancellation (false) is still ok; only a true one marks the stored booking and is counted. */
  cancelBooking(keys: BookingKeys): Observable<UIModel<DRUMACancellation>> {
    return uiOperation(async () => {
      const request = this.requestFactory.cancelBookingRequest(keys.processKey, keys.accessCode);
      const result = await this.executeQuery(request);
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const data = answerData(result);
      LogUtils.prettyPrintMap(data);
      const cancellation = (await this.bookingMapper()).cancellationFromMap(data);
      if (cancellation.cancelBooking) {
        await this.bookingDao.updateBookingStatus(keys.processKey);
        await this.userDao.incrementDeviceCancellations();
      }
      return UIModel.success(cancellation);
    });
  }

  bookingsList({ fetchFromNetwork = false }: { fetchFromNetwork?: boolean } = {}): Observable<UIModel<Booking[]>> {
    return fetchFromNetwork ? this._bookingsFromNetwork() : this._bookingsFromDb();
  }

  /** The stored bookings, then every change; no loading and no end. */
  private _bookingsFromDb(): Observable<UIModel<Booking[]>> {
    return this.bookingDao.bookings().pipe(map((list) => UIModel.success(list)));
  }

  /**
   * The user's bookings; they replace the stored ones only while the user is still signed in when they arrive.
   * An answer without the list is an error, and the stored bookings stay.
   */
  private _bookingsFromNetwork(): Observable<UIModel<Booking[]>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.bookingHistoryRequest());
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const data = answerData(result);
      LogUtils.logMessage("Bookings received");
      if (!Array.isArray(data.bookingsByUserId)) {
        reportIncompleteAnswer(new WireReadError("bookingsByUserId", "a list", data.bookingsByUserId ?? null));
        return UIModel.error(ApiError.unknownError());
      }
      const list = (await this.bookingMapper()).bookingListFromMap(data);
      if (this.userDao.userState.state === UserStateType.loggedIn) await this.bookingDao.saveBookings(list);
      return UIModel.success(list);
    });
  }

  bookingDetails(
    keys: BookingKeys,
    { fromNetwork, save }: { fromNetwork: boolean; save: boolean },
  ): Observable<UIModel<Booking | undefined>> {
    return fromNetwork ? this._bookingDetailsFromNetwork(keys, save) : this._bookingDetailsFromDb(keys.processKey);
  }

  /** The stored booking under the key, or none, then every change of it. */
  private _bookingDetailsFromDb(processKey: string): Observable<UIModel<Booking | undefined>> {
    return this.bookingDao.bookingByProcessKey(processKey).pipe(map((booking) => UIModel.success(booking)));
  }

  /**
   * One booking from the backend, stored first when `save` says so. A failed store step is reported and the
   * booking still shown: it was found. The answer is never logged.
   */
  private _bookingDetailsFromNetwork(keys: BookingKeys, save: boolean): Observable<UIModel<Booking | undefined>> {
    return uiOperation(async () => {
      const request = this.requestFactory.bookingDetailsRequest(keys.processKey, keys.accessCode);
      const result = await this.executeQuery(request);
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const booking = (await this.bookingMapper()).bookingFromMap(answerData(result));
      if (!booking) return UIModel.error(ApiError.withMessage("graphqlErrorBookingNotFound"));
      if (save) await this.saveFetchedBooking(booking);
      return UIModel.success(booking);
    });
  }

  /** The next booked stay, or none, then every change. */
  currentBooking(): Observable<UIModel<Booking | undefined>> {
    return this.bookingDao.currentBooking().pipe(map((booking) => UIModel.success(booking)));
  }

  /** Stored bookings of every status but failed. */
  bookingsCount(): number {
    return this.bookingDao.bookingsCount();
  }

  cancelledBookingsCount(): number {
    return this.bookingDao.cancelledBookingsCount();
  }

  /** Empties the bookings and their hotels. */
  clearData(): Observable<boolean> {
    return this.bookingDao.clearData();
  }

  /** The booking goes with the device's address, or with none when the lookup fails or is late. */
  private async sendBooking(input: BookingInputData): Promise<UIModel<DRUMABookingConfirmation>> {
    input.userIpAddress = (await ipAddressWithin(deviceAddress())) ?? "";
    const result = await this.executeQuery(this.requestFactory.bookRequest(input));
    if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
    const book = answerData(result).book;
    const confirmation = (await this.bookingMapper()).bookingConfirmationFromMap(isJsonMap(book) ? book : undefined);
    // Only a booking that went through counts; a failed one is answered without an exception too.
    if (confirmation.bookingStatus === BookingStatus.BOOKED) await this.userDao.incrementDeviceBookings();
    return UIModel.success(confirmation);
  }

  private async saveFetchedBooking(booking: Booking): Promise<void> {
    try {
      await this.bookingDao.saveBooking(booking);
    } catch (error) {
      crashReporter().captureException(error, { tags: { type: "BookingStoreFailure" } });
    }
  }
}
