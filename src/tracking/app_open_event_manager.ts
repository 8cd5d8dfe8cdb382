/** Listens to the native app-open signal for the life of the program. Until that channel lands it only records that it listens. */
export class AppOpenEventManager {
  private static _instance: AppOpenEventManager | undefined;
  listening = false;

  private constructor() {}

  static get instance(): AppOpenEventManager {
    AppOpenEventManager._instance ??= new AppOpenEventManager();
    return AppOpenEventManager._instance;
  }

  startListening(): void {
    this.listening = true;
  }
}
