/*
 * Gives screens the URLs of the app's images. Flavor icons are resolved on first read, from icon
 * name to file name to a URL in the running flavor's folder, and then kept in a map for the life
 * of the module. Logos common to both flavors are resolved once, when the class loads. The flavor
 * must be set before an icon is first read, because a kept URL does not follow a later change.
 */
import { flavorImageUrl, sharedImageUrl } from "./app_image_urls";
import { type FlavorIconName, fixedAssetFiles, flavorIconFileName } from "./flavor_icon_files";

/**
 * Filled one icon at a time by flavorIcon and never cleared. The key is the icon name alone,
 * without the flavor, which is why a kept entry stays with the flavor it was resolved under.
 */
const keptUrls = new Map<FlavorIconName, string>();

/**
 * In plovo the first read of closeIcon maps the name to ic_close.png, resolves it to
 * assets/plovo/ic_close.png outside a build, and stores that. Later reads return the stored text
 * without asking for the flavor again.
 */
function flavorIcon(name: FlavorIconName): string {
  let url = keptUrls.get(name);
  if (url === undefined) {
    url = flavorImageUrl(flavorIconFileName(name));
    keptUrls.set(name, url);
  }
  return url;
}

/** The app's own images by URL; flavor icons come from the running flavor's folder. */
export class AppIcons {
  /**
   * These can be plain fields because their files lie outside the flavor folders, so resolving
   * them at class load does not depend on the flavor.
   */
  static readonly plovoLogo = sharedImageUrl(fixedAssetFiles.plovoLogo);
  static readonly drumaLogo = sharedImageUrl(fixedAssetFiles.drumaLogo);
  static readonly myDrumaLogo = sharedImageUrl(fixedAssetFiles.myDrumaLogo);

  /**
   * From here on each getter passes its own name to flavorIcon. The parameter's type accepts only
   * known icon names, so a misspelt one fails to compile, and the tests read the getters by those
   * same names.
   */
  static get wifiBlack(): string {
    return flavorIcon("wifiBlack");
  }
  /**
   * The one icon that is a JPEG. The extension comes from flavorIconFileName, so nothing here has
   * to treat it differently.
   */
  static get homescreenBackground(): string {
    return flavorIcon("homescreenBackground");
  }
  static get personalAccountIcon(): string {
    return flavorIcon("personalAccountIcon");
  }
  static get statusIcon(): string {
    return flavorIcon("statusIcon");
  }
  static get successIcon(): string {
    return flavorIcon("successIcon");
  }
  static get lockIcon(): string {
    return flavorIcon("lockIcon");
  }
  static get accountDeleteProfileIcon(): string {
    return flavorIcon("accountDeleteProfileIcon");
  }
  /**
   * Its file is ic_log_out.png, so look the file up through flavorIconFileName instead of deriving
   * it from the getter's name.
   */
  static get accountLogoutIcon(): string {
    return flavorIcon("accountLogoutIcon");
  }
  static get accountBillingAddressIcon(): string {
    return flavorIcon("accountBillingAddressIcon");
  }
  static get accountPaymentMethodsIcon(): string {
    return flavorIcon("accountPaymentMethodsIcon");
  }
  static get accountMyDataIcon(): string {
    return flavorIcon("accountMyDataIcon");
  }
  static get loggedIn(): string {
    return flavorIcon("loggedIn");
  }
  static get authError(): string {
    return flavorIcon("authError");
  }
  static get profileIcon(): string {
    return flavorIcon("profileIcon");
  }
  static get bookingsIcon(): string {
    return flavorIcon("bookingsIcon");
  }
  static get dealsIcon(): string {
    return flavorIcon("dealsIcon");
  }
  static get searchIcon(): string {
    return flavorIcon("searchIcon");
  }
  static get guest(): string {
    return flavorIcon("guest");
  }
  static get specialRequests(): string {
    return flavorIcon("specialRequests");
  }
  static get circleArrowForward(): string {
    return flavorIcon("circleArrowForward");
  }
  static get circleArrowBackward(): string {
    return flavorIcon("circleArrowBackward");
  }
  static get mapCrosshairIcon(): string {
    return flavorIcon("mapCrosshairIcon");
  }
  /**
   * The small and the large marker are two separate files, not one image scaled.
   */
  static get hotelMarkerSmall(): string {
    return flavorIcon("hotelMarkerSmall");
  }
  static get hotelMarkerLarge(): string {
    return flavorIcon("hotelMarkerLarge");
  }
  static get heartIcon(): string {
    return flavorIcon("heartIcon");
  }
  static get listIcon(): string {
    return flavorIcon("listIcon");
  }
  static get mapIcon(): string {
    return flavorIcon("mapIcon");
  }
  static get filterIcon(): string {
    return flavorIcon("filterIcon");
  }
  static get sortIcon(): string {
    return flavorIcon("sortIcon");
  }
  static get editIcon(): string {
    return flavorIcon("editIcon");
  }
  /**
   * Resolves to the same file name in both flavors; only the folder differs, assets/quarv or
   * assets/plovo.
   */
  static get closeIcon(): string {
    return flavorIcon("closeIcon");
  }
  static get infoIcon(): string {
    return flavorIcon("infoIcon");
  }
  static get minusCircle(): string {
    return flavorIcon("minusCircle");
  }
  static get checkmarkIcon(): string {
    return flavorIcon("checkmarkIcon");
  }
  static get plusCircle(): string {
    return flavorIcon("plusCircle");
  }
  static get arrowUp(): string {
    return flavorIcon("arrowUp");
  }
  static get arrowDown(): string {
    return flavorIcon("arrowDown");
  }
  static get hotelIcon(): string {
    return flavorIcon("hotelIcon");
  }
  static get emptyImageIcon(): string {
    return flavorIcon("emptyImageIcon");
  }
  static get sslEncryptionIcon(): string {
    return flavorIcon("sslEncryptionIcon");
  }
  static get searchAddressIcon(): string {
    return flavorIcon("searchAddressIcon");
  }
  static get searchCityIcon(): string {
    return flavorIcon("searchCityIcon");
  }
  /**
   * Not the same image as tennisIcon below; each has its own file.
   */
  static get tennisTrainingIcon(): string {
    return flavorIcon("tennisTrainingIcon");
  }
  static get wellnessIcon(): string {
    return flavorIcon("wellnessIcon");
  }
  static get upgradeIcon(): string {
    return flavorIcon("upgradeIcon");
  }
  static get newspaperIcon(): string {
    return flavorIcon("newspaperIcon");
  }
  static get miniBarIcon(): string {
    return flavorIcon("miniBarIcon");
  }
  static get checkOutIcon(): string {
    return flavorIcon("checkOutIcon");
  }
  static get fruitIcon(): string {
    return flavorIcon("fruitIcon");
  }
  static get tvIcon(): string {
    return flavorIcon("tvIcon");
  }
  static get drinkIcon(): string {
    return flavorIcon("drinkIcon");
  }
  static get bikeIcon(): string {
    return flavorIcon("bikeIcon");
  }
  static get gymIcon(): string {
    return flavorIcon("gymIcon");
  }
  static get bottleIcon(): string {
    return flavorIcon("bottleIcon");
  }
  static get poolIcon(): string {
    return flavorIcon("poolIcon");
  }
  static get nextIslandIcon(): string {
    return flavorIcon("nextIslandIcon");
  }
  static get beachIcon(): string {
    return flavorIcon("beachIcon");
  }
  static get tennisIcon(): string {
    return flavorIcon("tennisIcon");
  }
  static get harbourIcon(): string {
    return flavorIcon("harbourIcon");
  }
  static get golfIcon(): string {
    return flavorIcon("golfIcon");
  }
  static get doctorIcon(): string {
    return flavorIcon("doctorIcon");
  }
  static get congressIcon(): string {
    return flavorIcon("congressIcon");
  }
  static get cityCenterIcon(): string {
    return flavorIcon("cityCenterIcon");
  }
  static get casinoIcon(): string {
    return flavorIcon("casinoIcon");
  }
  static get busIcon(): string {
    return flavorIcon("busIcon");
  }
  /**
   * Easily mistaken for cancelIcon further down. They are separate names with separate files, so
   * one cannot stand in for the other.
   */
  static get cancelledIcon(): string {
    return flavorIcon("cancelledIcon");
  }
  static get reservedIcon(): string {
    return flavorIcon("reservedIcon");
  }
  static get serviceCalendar(): string {
    return flavorIcon("serviceCalendar");
  }
  static get serviceEmail(): string {
    return flavorIcon("serviceEmail");
  }
  static get serviceCall(): string {
    return flavorIcon("serviceCall");
  }
  static get creditCardIcon(): string {
    return flavorIcon("creditCardIcon");
  }
  static get receptionBlack(): string {
    return flavorIcon("receptionBlack");
  }
  static get flagBlack(): string {
    return flavorIcon("flagBlack");
  }
  /**
   * Hiding and showing are two images with a getter each; the choice between them is left to the
   * caller.
   */
  static get hidePasswordIcon(): string {
    return flavorIcon("hidePasswordIcon");
  }
  static get showPasswordIcon(): string {
    return flavorIcon("showPasswordIcon");
  }
  /**
   * Unlike the logos at the top of the class, this one lies in the flavor folders, so it goes
   * through flavorIcon and is fixed on its first read.
   */
  static get appBarLogo(): string {
    return flavorIcon("appBarLogo");
  }
  static get parkingBlack(): string {
    return flavorIcon("parkingBlack");
  }
  static get depositIcon(): string {
    return flavorIcon("depositIcon");
  }
  static get breakfastBlack(): string {
    return flavorIcon("breakfastBlack");
  }
  static get cancelIcon(): string {
    return flavorIcon("cancelIcon");
  }
  /**
   * A further icon needs its name and file name in flavor_icon_files, a getter here, and an image
   * in both the quarv and the plovo folder; the tests check each of these.
   */
  static get businessIcon(): string {
    return flavorIcon("businessIcon");
  }
}
