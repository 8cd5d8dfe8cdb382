import { firstValueFrom } from "rxjs";
import { DaoFactory } from "../../database/dao_factory";
import { UserStateType } from "../../model/user/app_user_state";
import { RequestFactory } from "../../networking/requests/request_factory";
import { SessionKeys } from "../../networking/session/session_keys";
import { SharedPrefRepo } from "../shared_pref_repo";

/**
 * A signed-in state needs its secrets: the user-session id and the user pool's tokens. On the web the secure
 * store ends with the tab while the boxes persist, so a new tab finds the last user's state, user and bookings
 * without them; such a device is signed out before anything is shown. True when it was.
 */
export async function signOutWithoutSecureSession(
  daoFactory: DaoFactory = new DaoFactory(),
  requestFactory: RequestFactory = new RequestFactory(),
  sharedPrefRepo: SharedPrefRepo = new SharedPrefRepo(),
): Promise<boolean> {
  const userDao = daoFactory.userDao();
  if (userDao.userState.state !== UserStateType.loggedIn) return false;
  if (await holdsSecureSession(requestFactory, sharedPrefRepo)) return false;
  await firstValueFrom(daoFactory.bookingDao().clearData());
  await firstValueFrom(userDao.clearData());
  await userDao.clearUserState();
  return true;
}

async function holdsSecureSession(requestFactory: RequestFactory, sharedPrefRepo: SharedPrefRepo): Promise<boolean> {
  if ((await sharedPrefRepo.getSecureString(SessionKeys.userSessionId)) === undefined) return false;
  const storage = requestFactory.cognitoSecureStorage();
  await storage.load();
  return storage.holdsTokens();
}
