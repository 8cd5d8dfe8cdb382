import { concatMap, map, type Observable, of } from "rxjs";
import type { AppUserStateChanges, UserDao } from "../database/dao/user_dao";
import type { DaoFactory } from "../database/dao_factory";
import { UserMapper } from "../mappers/user/user_mapper";
import type { CreditCardInput } from "../model/booking/credit_card_input";
import { OperationState, UIModel } from "../model/ui_model";
import { AppUserState, UserStateType } from "../model/user/app_user_state";
import type { UpdateUserProfileInfo } from "../model/user/update_user_info";
import type { User } from "../model/user/user";
import { UserAddress } from "../model/user/user_address";
import type { UserProfileCreditCard } from "../model/user/user_profile_credit_card";
import { ApiError } from "../networking/errors/api_error";
import { JsonKinds } from "../networking/model/json_kinds";
import { DRUMAUser } from "../networking/model/user/user";
import { DRUMAUserAddress } from "../networking/model/user/user_address";
import { DrumaUserCreditCard } from "../networking/model/user/user_credit_card";
import { WireReadError } from "../networking/model/wire_read_error";
import type { BaseRequest } from "../networking/requests/base_request";
import type { RequestResult } from "../networking/requests/request_result";
import { isJsonMap, type JsonMap } from "../utils/json/json_utils";
import { LogUtils } from "../utils/log_utils";
import { answerData, reportIncompleteAnswer } from "./answer_data";
import { BaseRepo, type BaseRepoDependencies } from "./base_repo";
import { uiOperation } from "./ui_operation";

export interface UserRepositoryDependencies extends Omit<BaseRepoDependencies, "daoFactory"> {
  daoFactory: DaoFactory;
}

/**
 * The signed-in user, mirrored in the user box, and the app's user state. State records are handed out as
 * copies: only the operations here change what is stored.
 */
export class UserRepository extends BaseRepo {
  declare readonly daoFactory: DaoFactory;
  readonly userDao: UserDao;
  readonly userMapper: UserMapper;

  constructor(dependencies: Partial<UserRepositoryDependencies> = {}) {
    super(dependencies);
    this.userDao = this.daoFactory.userDao();
    // the user mapper alone: the mapper factory holds every hotel and booking mapper, which the home draws without
    this.userMapper = new UserMapper();
  }

  /**
   * Fetches the user and replaces the stored one with it, but only while the same user is still signed in: an
   * answer that lands after a sign-out (or another sign-in) is the unknown error, and nothing is stored.
   */
  getCurrentUserNetwork(): Observable<UIModel<User>> {
    return uiOperation(async () => {
      const signedInAs = this.userState;
      const result = await this.executeQuery(this.requestFactory.currentUserRequest());
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const wire = userOfAnswer(result, "currentUser");
      if (!wire || !this.isStillSignedInAs(signedInAs)) return UIModel.error(ApiError.unknownError());
      return UIModel.success(await this.saveUser(wire));
    });
  }

  /** The stored state is signed in, as the user of `before`, which was signed in too. */
  isStillSignedInAs(before: AppUserState): boolean {
    const now = this.userState;
    return (
      before.state === UserStateType.loggedIn && now.state === UserStateType.loggedIn && now.userId === before.userId
    );
  }

  /** The one road by which a whole user enters the store; gives the user now stored. */
  async saveUser(wire: DRUMAUser): Promise<User> {
    const user = this.userMapper.mapFrom(wire);
    await this.userDao.saveUser(user);
    return user;
  }

  /** The stored user (none when signed out), then every change of it. */
  getCurrentUser(): Observable<User | undefined> {
    return this.userDao.getCurrentUser();
  }

  getUserState(): Observable<AppUserState | undefined> {
    return this.userDao.getUserState().pipe(map((state) => AppUserState.fromState(state)));
  }

  /** A copy of the stored state, or of the signed-out default. */
  get userState(): AppUserState {
    return AppUserState.fromState(this.userDao.userState);
  }

  /** An absent id clears the stored one. */
  saveUserState(state: UserStateType, { userId }: { userId?: string } = {}): Promise<void> {
    return this.userDao.saveUserState(state, userId);
  }

  /** Changes only the values given. */
  updateAppUserState(changes: AppUserStateChanges): Promise<void> {
    return this.userDao.updateAppUserState(changes);
  }

  /** Sends the profile, then copies the four fields the answer holds into the stored user. */
  updateUserProfile(info: UpdateUserProfileInfo): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.updateUserRequest(info));
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const wire = userOfAnswer(result, "updateUser");
      if (!wire) return UIModel.error(ApiError.unknownError());
      await this.userDao.updateUser(this.userMapper.mapFrom(wire));
      return UIModel.success(true);
    });
  }

  /** Empties the user box; the user state stays. */
  clearData(): Observable<boolean> {
    return this.userDao.clearData();
  }

  /** Stores the address the answer gives, which carries no names. */
  addUserAddress(address: UserAddress): Observable<UIModel<boolean>> {
    return this.recordStep(this.requestFactory.addAddressRequest(address), "createAddress", (record) =>
      this.saveAnsweredAddress(record),
    );
  }

  updateUserAddress(address: UserAddress, refetch: boolean): Observable<UIModel<boolean>> {
    return this.refetchingIf(refetch, this._updateUserAddress(address));
  }

  /** Sends a primary copy: the caller's address keeps its flag whatever the answer. */
  setAddressAsPrimary(address: UserAddress): Observable<UIModel<boolean>> {
    const primary = UserAddress.fromAddress(address);
    primary.isPrimary = true;
    return this.recordStep(this.requestFactory.updateAddressRequest(primary), "updateAddress", async (record) => {
      const answered = this.userMapper.mapFromAddress(DRUMAUserAddress.fromMap(record));
      await this.userDao.setDefaultBillingAddress(answered.id ?? "");
    });
  }

  deleteUserAddress(addressId: string, refetch: boolean): Observable<UIModel<boolean>> {
    return this.refetchingIf(refetch, this._deleteAddress(addressId));
  }

  /** The old default is deleted only once the new one is set, so a failure never leaves the account without one. */
  deleteCurrentAndSetNewDefaultAddress(addressId: string, newDefault: UserAddress): Observable<UIModel<boolean>> {
    return afterSuccess(this.setAddressAsPrimary(newDefault), () => this._deleteAddress(addressId));
  }

  /** Stores the card the answer gives, its number masked. */
  createCreditCard(card: CreditCardInput): Observable<UIModel<boolean>> {
    return this.recordStep(this.requestFactory.createCreditCardRequest(card), "createCreditCard", (record) =>
      this.saveAnsweredCard(record),
    );
  }

  updateCreditCard(card: CreditCardInput, refetch: boolean): Observable<UIModel<boolean>> {
    return this.refetchingIf(refetch, this._updateCreditCard(card));
  }

  setCreditCardPrimary(cardId: string): Observable<UIModel<boolean>> {
    return this.truthStep(this.requestFactory.setCreditCardPrimaryRequest(cardId), "setCreditCardPrimary", () =>
      this.userDao.setCardAsPrimary(cardId),
    );
  }

  deleteUserCreditCard(cardId: string, refetch: boolean): Observable<UIModel<boolean>> {
    return this.refetchingIf(refetch, this._deleteCreditCard(cardId));
  }

  /** The old default is deleted only once the new one is set, so a failure never leaves the account without one. */
  deleteCurrentAndSetNewDefaultCard(cardId: string, newDefault: UserProfileCreditCard): Observable<UIModel<boolean>> {
    return afterSuccess(this.setCreditCardPrimary(newDefault.id ?? ""), () => this._deleteCreditCard(cardId));
  }

  private _updateUserAddress(address: UserAddress): Observable<UIModel<boolean>> {
    return this.recordStep(this.requestFactory.updateAddressRequest(address), "updateAddress", (record) =>
      this.saveAnsweredAddress(record),
    );
  }

  private _deleteAddress(addressId: string): Observable<UIModel<boolean>> {
    return this.truthStep(this.requestFactory.deleteAddressRequest(addressId), "deleteAddress", () =>
      this.userDao.removeBillingAddress(addressId),
    );
  }

  private _updateCreditCard(card: CreditCardInput): Observable<UIModel<boolean>> {
    return this.recordStep(this.requestFactory.updateCreditCardRequest(card), "updateCreditCard", (record) =>
      this.saveAnsweredCard(record),
    );
  }

  private _deleteCreditCard(cardId: string): Observable<UIModel<boolean>> {
    return this.truthStep(this.requestFactory.deleteCreditCardRequest(cardId), "deleteCreditCard", () =>
      this.userDao.removeCreditCard(cardId),
    );
  }

  private saveAnsweredAddress(record: JsonMap): Promise<void> {
    return this.userDao.saveBillingAddress(this.userMapper.mapFromAddress(DRUMAUserAddress.fromMap(record)));
  }

  private saveAnsweredCard(record: JsonMap): Promise<void> {
    return this.userDao.saveCard(this.userMapper.mapFromCard(DrumaUserCreditCard.fromMap(record)));
  }

  /** With `refetch`, a successful step is followed by the whole user from the backend. */
  private refetchingIf(refetch: boolean, step: Observable<UIModel<boolean>>): Observable<UIModel<boolean>> {
    return refetch ? afterSuccess(step, () => this.getCurrentUserNetwork()) : step;
  }

  /**
   * A mutation answered with a record: what the answer says is stored, not what was sent. Like the user's own
   * answer, it is stored only while the user who asked is still signed in.
   */
  private recordStep(
    request: BaseRequest,
    key: string,
    store: (record: JsonMap) => Promise<void>,
  ): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      const askedAs = this.userState;
      const result = await this.executeQuery(request);
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const record = recordOfAnswer(result, key);
      if (!record || !this.isStillSignedInAs(askedAs)) return UIModel.error(ApiError.unknownError());
      await store(record);
      return UIModel.success(true);
    });
  }

  /**
   * A mutation answered with a truth value: false or none is the unknown error, and nothing is stored; true is
   * stored only while the user who asked is still signed in.
   */
  private truthStep(request: BaseRequest, key: string, store: () => Promise<void>): Observable<UIModel<boolean>> {
    return uiOperation(async () => {
      const askedAs = this.userState;
      const result = await this.executeQuery(request);
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const done = JsonKinds.flag(loggedAnswer(result), key);
      if (!done || !this.isStillSignedInAs(askedAs)) return UIModel.error(ApiError.unknownError());
      await store();
      return UIModel.success(true);
    });
  }
}

/**
 * The user under `key`. A null or missing user is reported and gives none: storing an empty user would wipe the
 * real one. A value that is no object cannot be read and fails the operation.
 */
function userOfAnswer(result: RequestResult, key: string): DRUMAUser | undefined {
  const record = recordOfAnswer(result, key);
  return record && DRUMAUser.fromMap(record);
}

/** The record under `key`, the answer logged first; null or missing is reported and gives none. */
function recordOfAnswer(result: RequestResult, key: string): JsonMap | undefined {
  const value = loggedAnswer(result)[key];
  if (value === null || value === undefined) {
    reportIncompleteAnswer(new WireReadError(key, "an object", null));
    return undefined;
  }
  if (!isJsonMap(value)) throw new WireReadError(key, "an object", value);
  return value;
}

function loggedAnswer(result: RequestResult): JsonMap {
  const data = answerData(result);
  LogUtils.prettyPrintMap(withoutCardNumbers(data));
  return data;
}

/** The answer for the debug log: every card's number left out. */
export function withoutCardNumbers(data: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(data, (key, value) => (key === "number" ? undefined : value)));
}

/**
 * The first step's models, its ok true replaced by the next operation's models as truth values; a failed first
 * step ends the chain with its error, and the next never runs.
 */
function afterSuccess(
  first: Observable<UIModel<boolean>>,
  next: () => Observable<UIModel<unknown>>,
): Observable<UIModel<boolean>> {
  return first.pipe(
    concatMap((model) =>
      model.state === OperationState.ok && model.data === true
        ? next().pipe(map((nextModel) => UIModel.transform(nextModel, () => true)))
        : of(model),
    ),
  );
}
