/** Listens to the native app-open signal for the life of the program. Until that channel lands it only starts. */
export class AppOpenEventManager {
  private static _instance: AppOpenEventManager | undefined;

  private constructor() {}

  /** The first read creates the manager, which starts listening. */
  static get instance(): AppOpenEventManager {
    AppOpenEventManager._instance ??= new AppOpenEventManager();
    return AppOpenEventManager._instance;
  }
}
