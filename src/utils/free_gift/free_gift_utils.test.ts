/*
 * Checks the icon path that a gift type resolves to in the plovo flavor, including types that
 * share one icon and the two inputs, NONE and undefined, that give no path.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { FreeGiftType } from "../../model/hotel/hotel_enums";
import { FreeGiftUtils } from "./free_gift_utils";

// The expected paths lie in the plovo folder. Setting the flavor here, after the imports, is early
// enough because the icon table reads AppIcons only when a lookup runs.
beforeAll(() => {
  AppType.appType = App.plovo;
});

describe("FreeGiftUtils.amenityIcon", () => {
  it.each([
    [FreeGiftType.FRUITBOWL, "assets/plovo/ic_fruit.png"],
    [FreeGiftType.FREEUSINGOFAINTERNETTERMINAL, "assets/plovo/ic_wifi_black.png"],
    [FreeGiftType.PERSONALSHUTTLESERVICEFROMTRAINSTATION, "assets/plovo/ic_bus.png"],
    [FreeGiftType.PERSONALSHUTTLESERVICETOTRAINSTATION, "assets/plovo/ic_bus.png"],
    [FreeGiftType.USINGBEACHCOUCHDURINGSTAY, "assets/plovo/ic_beach.png"],
    [FreeGiftType.ONEGREENFEE, "assets/plovo/ic_flag_black.png"],
    [FreeGiftType.ONETENNISTRAINING, "assets/plovo/ic_tennis_training.png"],
    [FreeGiftType.GARAGEINTHEHOTEL, "assets/plovo/ic_parking_black.png"],
    [FreeGiftType.NONE, undefined],
    [undefined, undefined],
  ])("%s gives its icon", (type, icon) => {
    expect(FreeGiftUtils.amenityIcon(type)).toBe(icon);
  });
});
