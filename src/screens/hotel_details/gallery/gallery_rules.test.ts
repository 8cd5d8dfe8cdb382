/*
 * Checks the gallery rules: the repeating tile pattern and its sizes, the start index, captions
 * and spoken names. Translations are shared module state, so the groups that install some put an
 * empty set back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Picture } from "../../../model/hotel/picture";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { _getGridSize, _imageName, galleryTile, pictureName, startIndexOf } from "./gallery_rules";

/**
 * Seven pictures, one more than the six-tile pattern, so that index 6 shows the pattern starting
 * over.
 */
const pictures = Array.from({ length: 7 }, (_, index) => new Picture({ url: `https://photos/${index}.jpg` }));

describe("the picture grid", () => {
  it("gives seven pictures a large tile, two halves, three squares and a large tile again", () => {
    expect(pictures.map((_, index) => galleryTile(index))).toEqual([
      { columns: 3, cells: 4 },
      { columns: 3, cells: 2 },
      { columns: 3, cells: 2 },
      { columns: 2, cells: 2 },
      { columns: 2, cells: 2 },
      { columns: 2, cells: 2 },
      { columns: 3, cells: 4 },
    ]);
  });

  it("sizes a tile in sixths of the screen", () => {
    // A unit is 360 / 6 = 60: position 0 is 3 by 4 units, position 4 is 2 by 2.
    expect(_getGridSize(0, 360)).toEqual({ width: 180, height: 240 });
    expect(_getGridSize(4, 360)).toEqual({ width: 120, height: 120 });
  });
});

describe("the full-screen gallery", () => {
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    [pictures[3], 3],
    [new Picture({ url: "https://photos/elsewhere.jpg" }), 0],
    [undefined, 0],
  ])("starts at the tapped picture, or the first when it is missing (%#)", (tapped, index) => {
    // A picture from elsewhere gives -1 from indexOf, which is raised to 0.
    expect(startIndexOf(pictures, tapped)).toBe(index);
  });

  it("captions a picture only when its category is translated", () => {
    installTranslations(new Translations("en", { pictureCategoryRoom: "Room" }));
    expect(_imageName(new Picture({ category: "pictureCategoryRoom" }))).toBe("Room");
    // An untranslated key comes back from translate unchanged, which the rule takes as no caption.
    expect(_imageName(new Picture({ category: "pictureCategoryPool" }))).toBeUndefined();
    expect(_imageName(new Picture())).toBeUndefined();
  });
});

describe("a picture's name", () => {
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    ["its caption", "pictureCategoryRoom", "Room, picture 2 of 14"],
    ["the hotel's name without a translated category", "pictureCategoryPool", "Hotel Domblick, picture 2 of 14"],
    ["the hotel's name without a category", "", "Hotel Domblick, picture 2 of 14"],
  ])("says what it shows by %s, and where it stands", (_case, category, name) => {
    installTranslations(
      new Translations("en", { pictureCategoryRoom: "Room", pictureNameAndPosition: "{name}, picture {n} of {m}" }),
    );
    // Positions count from 0, so 1 is read out as picture 2.
    expect(pictureName(new Picture({ category }), "Hotel Domblick", 1, 14)).toBe(name);
  });
});
