import { type FlavorIconName, fixedAssetFiles, flavorIconFileName } from "../src/themes/flavor_icon_files";
import type { cardImageFiles } from "../src/utils/credit_card/credit_card_utils";

/** How an icon is drawn: an open icon and the colour role it is drawn in. */
export interface IconDrawing {
  icon: string;
  ink: "primary" | "dark" | "success" | "error" | "info";
}

function drawn(icon: string, ink: IconDrawing["ink"] = "primary"): IconDrawing {
  return { icon, ink };
}

/** The open icon behind every flavor icon that is a plain glyph (markers, logo and background are drawn apart). */
export const glyphDrawings: Record<
  Exclude<FlavorIconName, "homescreenBackground" | "appBarLogo" | "hotelMarkerSmall" | "hotelMarkerLarge">,
  IconDrawing
> = {
  wifiBlack: drawn("wifi", "dark"),
  personalAccountIcon: drawn("circle-user-round"),
  statusIcon: drawn("circle-alert", "info"),
  successIcon: drawn("circle-check", "success"),
  lockIcon: drawn("lock"),
  accountDeleteProfileIcon: drawn("trash-2"),
  accountLogoutIcon: drawn("log-out"),
  accountBillingAddressIcon: drawn("map-pin-house"),
  accountPaymentMethodsIcon: drawn("wallet"),
  accountMyDataIcon: drawn("id-card"),
  loggedIn: drawn("user-check", "success"),
  authError: drawn("circle-x", "error"),
  profileIcon: drawn("user"),
  bookingsIcon: drawn("calendar-check"),
  dealsIcon: drawn("badge-percent"),
  searchIcon: drawn("search"),
  guest: drawn("users"),
  specialRequests: drawn("message-square-text"),
  circleArrowForward: drawn("circle-arrow-right"),
  circleArrowBackward: drawn("circle-arrow-left"),
  mapCrosshairIcon: drawn("locate-fixed"),
  heartIcon: drawn("heart"),
  listIcon: drawn("list"),
  mapIcon: drawn("map"),
  filterIcon: drawn("sliders-horizontal"),
  sortIcon: drawn("arrow-up-down"),
  editIcon: drawn("pencil"),
  closeIcon: drawn("x", "dark"),
  infoIcon: drawn("info"),
  minusCircle: drawn("circle-minus"),
  checkmarkIcon: drawn("check"),
  plusCircle: drawn("circle-plus"),
  arrowUp: drawn("chevron-up", "dark"),
  arrowDown: drawn("chevron-down", "dark"),
  hotelIcon: drawn("hotel"),
  emptyImageIcon: drawn("image-off", "dark"),
  sslEncryptionIcon: drawn("shield-check"),
  searchAddressIcon: drawn("map-pin"),
  searchCityIcon: drawn("building-2"),
  tennisTrainingIcon: drawn("trophy"),
  wellnessIcon: drawn("flower-2"),
  upgradeIcon: drawn("circle-arrow-up"),
  newspaperIcon: drawn("newspaper"),
  miniBarIcon: drawn("refrigerator"),
  checkOutIcon: drawn("door-open"),
  fruitIcon: drawn("apple"),
  tvIcon: drawn("tv"),
  drinkIcon: drawn("martini"),
  bikeIcon: drawn("bike"),
  gymIcon: drawn("dumbbell"),
  bottleIcon: drawn("bottle-wine"),
  poolIcon: drawn("waves"),
  nextIslandIcon: drawn("tree-palm"),
  beachIcon: drawn("umbrella"),
  tennisIcon: drawn("volleyball"),
  harbourIcon: drawn("anchor"),
  golfIcon: drawn("flag-triangle-right"),
  doctorIcon: drawn("stethoscope"),
  congressIcon: drawn("presentation"),
  cityCenterIcon: drawn("landmark"),
  casinoIcon: drawn("dices"),
  busIcon: drawn("bus"),
  cancelledIcon: drawn("calendar-x", "error"),
  reservedIcon: drawn("calendar-check-2", "success"),
  serviceCalendar: drawn("calendar-plus"),
  serviceEmail: drawn("mail"),
  serviceCall: drawn("phone"),
  creditCardIcon: drawn("credit-card"),
  receptionBlack: drawn("concierge-bell", "dark"),
  flagBlack: drawn("flag", "dark"),
  hidePasswordIcon: drawn("eye-off", "dark"),
  showPasswordIcon: drawn("eye", "dark"),
  parkingBlack: drawn("square-parking", "dark"),
  depositIcon: drawn("banknote"),
  breakfastBlack: drawn("coffee", "dark"),
  cancelIcon: drawn("calendar-x-2"),
  businessIcon: drawn("briefcase-business"),
};

const quarvNavy = "#004976";
const plovoOrange = "#ff7500";
const quarvBarRed = "#ce0e2d";

/** Where the app shows a logo: the background under it, and the tint that paints its shape there, if any. */
export interface LogoPlace {
  background: string;
  tint?: string;
}

/** A brand's wordmark: its file under src/assets/, its text and ink, its size and the places it is shown on. */
export interface LogoDrawing {
  file: string;
  text: string;
  ink: string;
  width: number;
  height: number;
  shownOn: LogoPlace[];
}

/** The wordmarks: the root bars' logos, the account sheets' logo and the two brands' footer logos. */
export const logoDrawings: readonly LogoDrawing[] = [
  {
    file: `plovo/${flavorIconFileName("appBarLogo")}`,
    text: "PLOVO",
    ink: plovoOrange,
    width: 120,
    height: 32,
    // the plovo bar and the account sheets show it as drawn
    shownOn: [{ background: "#ffffff" }],
  },
  {
    file: `quarv/${flavorIconFileName("appBarLogo")}`,
    text: "QUARV",
    ink: quarvNavy,
    width: 120,
    height: 32,
    shownOn: [{ background: quarvBarRed, tint: "#ffffff" }],
  },
  {
    file: fixedAssetFiles.myDrumaLogo,
    text: "myQUARV",
    ink: quarvNavy,
    width: 150,
    height: 32,
    // the quarv account sheets show it as drawn, the quarv bar's account variant paints it white
    shownOn: [{ background: "#ffffff" }, { background: quarvBarRed, tint: "#ffffff" }],
  },
  {
    file: fixedAssetFiles.plovoLogo,
    text: "PLOVO",
    ink: plovoOrange,
    width: 120,
    height: 32,
    shownOn: [{ background: "#ffffff" }],
  },
  {
    file: fixedAssetFiles.drumaLogo,
    text: "QUARV",
    ink: quarvNavy,
    width: 120,
    height: 32,
    shownOn: [{ background: "#ffffff" }],
  },
];

/** Plain stand-ins for the card brands' images: a small card with the brand's name, no marks of the brand. */
export const cardStandIns: Record<keyof typeof cardImageFiles, { name: string; outlined: boolean }> = {
  visa: { name: "VISA", outlined: false },
  visaOutlined: { name: "VISA", outlined: true },
  mastercard: { name: "MASTERCARD", outlined: false },
  mastercardOutlined: { name: "MASTERCARD", outlined: true },
  amex: { name: "AMEX", outlined: false },
  diners: { name: "DINERS", outlined: false },
  dinersOutlined: { name: "DINERS", outlined: true },
  jcb: { name: "JCB", outlined: false },
  jcbOutlined: { name: "JCB", outlined: true },
  cupOutlined: { name: "CUP", outlined: true },
};
