import { map, type Observable } from "rxjs";
import type { AppUserStateChanges, UserDao } from "../database/dao/user_dao";
import type { DaoFactory } from "../database/dao_factory";
import { MapperFactory } from "../mappers/mapper_factory";
import type { UserMapper } from "../mappers/user/user_mapper";
import { UIModel } from "../model/ui_model";
import { AppUserState, type UserStateType } from "../model/user/app_user_state";
import type { UpdateUserProfileInfo } from "../model/user/update_user_info";
import type { User } from "../model/user/user";
import { ApiError } from "../networking/errors/api_error";
import { DRUMAUser } from "../networking/model/user/user";
import { WireReadError } from "../networking/model/wire_read_error";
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
  readonly mapperFactory: MapperFactory;
  readonly userDao: UserDao;
  readonly userMapper: UserMapper;

  constructor(dependencies: Partial<UserRepositoryDependencies> = {}) {
    super(dependencies);
    this.mapperFactory = new MapperFactory();
    this.userDao = this.daoFactory.userDao();
    this.userMapper = this.mapperFactory.userMapper();
  }

  /** Fetches the user and replaces the stored one with it. */
  getCurrentUserNetwork(): Observable<UIModel<User>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.currentUserRequest());
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const wire = userOfAnswer(result, "currentUser");
      if (!wire) return UIModel.error(ApiError.unknownError());
      return UIModel.success(await this.saveUser(wire));
    });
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
}

/**
 * The user under `key`. A null or missing user is reported and gives none: storing an empty user would wipe the
 * real one. A value that is no object cannot be read and fails the operation.
 */
function userOfAnswer(result: RequestResult, key: string): DRUMAUser | undefined {
  const data = answerData(result);
  LogUtils.prettyPrintMap(withoutCardNumbers(data));
  const value = data[key];
  if (value === null || value === undefined) {
    reportIncompleteAnswer(new WireReadError(key, "an object", null));
    return undefined;
  }
  if (!isJsonMap(value)) throw new WireReadError(key, "an object", value);
  return DRUMAUser.fromMap(value);
}

/** The answer for the debug log: every card's number left out. */
function withoutCardNumbers(data: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(data, (key, value) => (key === "number" ? undefined : value)));
}
