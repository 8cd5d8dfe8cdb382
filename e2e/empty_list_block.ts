// The empty-list block as the traveller sees it: its picture at its own size, centred above the title.
import { expect, type Locator } from "@playwright/test";

/** The block's picture and its title, the title found by its text. */
export function emptyListParts(block: Locator, title: string): { icon: Locator; title: Locator } {
  return { icon: block.locator("img").first(), title: block.getByText(title) };
}

/**
 * The picture has loaded at `size` pixels square, stands above the title and shares its horizontal centre. Both
 * are measured in one frame, once the page's animations have ended.
 */
export async function expectIconCentredAbove(icon: Locator, title: Locator, size: number): Promise<void> {
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const titleElement = await title.elementHandle();
  const measured = await icon.evaluate(async (image, text) => {
    // a page sliding in is measured where it comes to rest
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const [picture, words] = [image.getBoundingClientRect(), (text as Element).getBoundingClientRect()];
    const centre = (box: DOMRect) => box.x + box.width / 2;
    // a transform's arithmetic leaves traces far below a pixel
    const pixels = (length: number) => Math.round(length * 100) / 100;
    return {
      size: [pixels(picture.width), pixels(picture.height)],
      spaceToTitle: words.top - picture.bottom,
      offCentre: Math.abs(centre(picture) - centre(words)),
    };
  }, titleElement);
  expect(measured.size, "the picture at its own size").toEqual([size, size]);
  expect(measured.spaceToTitle, "the picture stands above the title").toBeGreaterThanOrEqual(0);
  // a pixel for the rounding of the layout
  expect(measured.offCentre, "the picture is centred over the title").toBeLessThanOrEqual(1);
}
