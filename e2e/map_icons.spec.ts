import { expect, type Page } from "@playwright/test";
import { test } from "./portal_fixture";

type Rgba = [number, number, number, number];

interface IconPixels {
  width: number;
  height: number;
  at: (x: number, y: number) => Rgba;
}

/** The picture's own pixels, read back through a canvas at its natural size. */
async function pixelsOf(page: Page, name: string): Promise<IconPixels> {
  const image = page.getByTestId(`map-icon-${name}`);
  await expect(image).toBeVisible();
  const { width, height, data } = await image.evaluate((element: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas");
    context.drawImage(element, 0, 0);
    return {
      width: canvas.width,
      height: canvas.height,
      data: [...context.getImageData(0, 0, canvas.width, canvas.height).data],
    };
  });
  const at = (x: number, y: number): Rgba => {
    const start = (y * width + x) * 4;
    return data.slice(start, start + 4) as Rgba;
  };
  return { width, height, at };
}

const orange: Rgba = [255, 117, 0, 255];
const white: Rgba = [255, 255, 255, 255];
const clusterBlue: Rgba = [22, 186, 222, 255];
const clear: Rgba = [0, 0, 0, 0];

function isColour(pixel: Rgba, colour: Rgba): boolean {
  return pixel.every((channel, index) => Math.abs(channel - colour[index]) <= 8);
}

/** How far a run of one colour reaches from a start, stepping by dx, dy. */
function runLength(icon: IconPixels, x: number, y: number, dx: number, dy: number, colour: Rgba): number {
  let length = 0;
  while (x >= 0 && y >= 0 && x < icon.width && y < icon.height && isColour(icon.at(x, y), colour)) {
    length += 1;
    x += dx;
    y += dy;
  }
  return length;
}

test.beforeEach(async ({ page }) => {
  await page.goto("/__kit/map_icons.html?flavor=plovo");
  await page.screenshot({ path: test.info().outputPath("kit-map-icons-plovo.png"), fullPage: true });
});

test("a price pin at ratio 3: white bubble, 3-pixel orange border, 24 by 12 padding, a 39 by 19.5 pointer", async ({
  page,
}) => {
  const pin = await pixelsOf(page, "pin");
  const noPrice = await pixelsOf(page, "pin-no-price");
  // padding only: 8r on each side, 4r above and below, the pointer's 6.5r cut to whole pixels under it
  expect([noPrice.width, noPrice.height]).toEqual([48, 43]);
  const middleY = Math.round((pin.height - 20) / 2);
  // the border is stroked 3 pixels wide round a rectangle 1 pixel in: about 2.5 of them fall inside the picture
  const border = runLength(pin, 0, middleY, 1, 0, orange);
  expect(border).toBeGreaterThanOrEqual(2);
  expect(border).toBeLessThanOrEqual(3);
  expect(isColour(pin.at(12, middleY), white)).toBe(true);
  // the text starts after the 24-pixel padding: nothing but the white fill before it
  for (let x = border + 1; x < 24; x += 1) expect(isColour(pin.at(x, middleY), white)).toBe(true);
  const middleX = Math.floor(pin.width / 2);
  // the first row under the bubble: clear beside the pointer
  let bubbleBottom = middleY;
  while (!isColour(pin.at(middleX - 25, bubbleBottom), clear)) bubbleBottom += 1;
  const widthAt = (y: number) =>
    runLength(pin, middleX, y, 1, 0, orange) + runLength(pin, middleX, y, -1, 0, orange) - 1;
  // just under the border the pointer is nearly its full 39 pixels; it narrows by 2 a row down to its tip
  expect(widthAt(bubbleBottom)).toBeGreaterThanOrEqual(33);
  expect(widthAt(bubbleBottom)).toBeLessThanOrEqual(39);
  expect(Math.abs(widthAt(bubbleBottom) - widthAt(bubbleBottom + 10) - 20)).toBeLessThanOrEqual(2);
  // 19.5 deep under the bubble, of which the border covers the first pixel or so
  const pointerDepth = runLength(pin, middleX, bubbleBottom, 0, 1, orange);
  expect(pointerDepth).toBeGreaterThanOrEqual(17);
  expect(pointerDepth).toBeLessThanOrEqual(20);
  expect(pin.at(0, pin.height - 1)).toEqual(clear);
});

test("the selected pin is filled with the same orange as every border", async ({ page }) => {
  const pin = await pixelsOf(page, "pin-selected");
  const middleY = Math.round((pin.height - 20) / 2);
  expect(isColour(pin.at(12, middleY), orange)).toBe(true);
  expect(isColour(pin.at(1, middleY), orange)).toBe(true);
});

test("a cluster of 12 is a 138-pixel badge in the cluster colour with white text in its middle", async ({ page }) => {
  const cluster = await pixelsOf(page, "cluster");
  expect([cluster.width, cluster.height]).toEqual([138, 138]);
  expect(isColour(cluster.at(10, 69), clusterBlue)).toBe(true);
  expect(isColour(cluster.at(69, 10), clusterBlue)).toBe(true);
  expect(cluster.at(0, 0)).toEqual(clear);
  expect(cluster.at(137, 137)).toEqual(clear);
  let whiteInMiddle = 0;
  for (let x = 40; x < 98; x += 1) if (isColour(cluster.at(x, 69), white)) whiteInMiddle += 1;
  expect(whiteInMiddle).toBeGreaterThan(0);
});
