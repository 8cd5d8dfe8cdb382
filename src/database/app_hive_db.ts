/** The local store. Until the box runtime lands this opens nothing and always succeeds. */
export class AppHiveDb {
  private static _instance: AppHiveDb | undefined;

  static get instance(): AppHiveDb {
    AppHiveDb._instance ??= new AppHiveDb();
    return AppHiveDb._instance;
  }

  async init(): Promise<void> {}
}
