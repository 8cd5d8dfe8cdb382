import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { cardImageFiles } from "../src/utils/credit_card/credit_card_utils";
import { contrastRatio, type Rgb } from "./contrast";
import { cardStandIns, type LogoPlace, logoDrawings } from "./icons_drawings";

const assetsDir = join(import.meta.dirname, "..", "src", "assets");

function picture(file: string): PNG {
  return PNG.sync.read(readFileSync(join(assetsDir, file)));
}

function rgbOf(css: string): Rgb {
  const value = Number.parseInt(css.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The pixel of the picture that stands out most from the place it is shown on, as seen there. */
function strongestContrast(image: PNG, place: LogoPlace): number {
  const background = rgbOf(place.background);
  const tint = place.tint === undefined ? undefined : rgbOf(place.tint);
  let strongest = 1;
  for (let i = 0; i < image.data.length; i += 4) {
    const alpha = image.data[i + 3] / 255;
    const ink = tint ?? ([image.data[i], image.data[i + 1], image.data[i + 2]] as const);
    const seen = ink.map((value, c) => Math.round(value * alpha + background[c] * (1 - alpha))) as unknown as Rgb;
    strongest = Math.max(strongest, contrastRatio(seen, background));
  }
  return strongest;
}

// Logos have no contrast minimum, but one lost in its background reads about 1:1; plovo's orange on white is 2.7:1.
const visibleLogo = 2;

describe("the brand logos", () => {
  it("write the brands' names, never the key suffix", () => {
    expect(logoDrawings.map((logo) => logo.text).filter((text) => /druma/i.test(text))).toEqual([]);
  });

  it.each(logoDrawings.flatMap((logo) => logo.shownOn.map((place) => [logo.file, place] as const)))(
    "%s stands out from %o",
    (file, place) => {
      expect(strongestContrast(picture(file), place)).toBeGreaterThanOrEqual(visibleLogo);
    },
  );
});

describe("the card stand-ins", () => {
  it("write no placeholder brand", () => {
    expect(Object.values(cardStandIns).filter(({ name }) => /druma/i.test(name))).toEqual([]);
  });

  // the name's letters are darker than the card's face and its border; near the sides they mean a clipped name
  it.each(Object.entries(cardImageFiles))("%s keeps its name clear of the card's sides", (_card, file) => {
    const image = picture(file);
    const dark: number[] = [];
    for (let y = 0; y < image.height; y++) {
      for (const x of [0, 1, 2, image.width - 3, image.width - 2, image.width - 1]) {
        const i = (y * image.width + x) * 4;
        if (image.data[i + 3] > 128 && Math.max(image.data[i], image.data[i + 1], image.data[i + 2]) < 0xb0)
          dark.push(x);
      }
    }
    expect(dark).toEqual([]);
  });
});
