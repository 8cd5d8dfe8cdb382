/** The brand flavors. */
export enum App {
  quarv = "quarv",
  plovo = "plovo",
}

/** The running flavor, set once by the entry before anything else runs. */
export class AppType {
  private static _appType: App | undefined;

  static get appType(): App {
    if (AppType._appType === undefined) throw new Error("the flavor is read before the entry set it");
    return AppType._appType;
  }

  static set appType(flavor: App) {
    AppType._appType = flavor;
  }

  static get isQuarv(): boolean {
    return AppType.appType === App.quarv;
  }
}
