// What every screen a journey reaches must show whole: no text cut by the box that holds it or by the screen's
// edge, tab bars whose tabs can each be brought into view whole, sheets that keep their title and their bottom
// bar wherever their body is scrolled and whose bodies scroll all they hold, and a heading a screen reader can jump
// to.
import { expect, type Locator, type Page } from "@playwright/test";
import { isOnTop } from "./seen";

/**
 * Texts that end in an ellipsis by design: a line limit the screen sets on purpose. Each is named by where
 * it stands; any other text cut by its box is a fault.
 */
export const ellipsisByDesign: readonly { name: string; selector: string }[] = [
  {
    name: "the title and the subtitle of the list's and the hotel's app bar, one line each",
    selector: '[data-testid="app-bar-title"]',
  },
  { name: "a hotel's name, in the lines its card or screen gives it", selector: '[data-testid="hotel-name"]' },
];

interface Cut {
  text: string;
  by: string;
}

/** Every text node cut by the nearest box that clips it, or running past the screen's left or right edge. */
function findCutTexts(exempt: readonly string[]): Cut[] {
  const tolerance = 1;
  const clipping = (value: string) => value === "hidden" || value === "clip";
  const scrolling = (value: string) => value === "auto" || value === "scroll";

  const describe = (element: Element): string => {
    const id = element.getAttribute("data-testid") ?? element.getAttribute("role") ?? "";
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ""}`;
  };

  // screen-reader texts sit in a 1-pixel box that clips them on purpose
  const visuallyHidden = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.clipPath.startsWith("inset(50%") || style.clip === "rect(0px, 0px, 0px, 0px)") return true;
      const box = node.getBoundingClientRect();
      if (clipping(style.overflow) && box.width <= 1 && box.height <= 1) return true;
    }
    return false;
  };

  type Axis = "x" | "y";
  // the padding box, where a box shows its content
  const innerBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /** The nearest box that cuts in the axis; none where a scroller is nearer (its content can be scrolled to). */
  const nearestClip = (element: Element, axis: Axis): Element | undefined => {
    for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = axis === "x" ? style.overflowX : style.overflowY;
      if (scrolling(overflow)) return undefined;
      if (clipping(overflow)) return node;
      if (style.position === "fixed") return undefined;
    }
    return undefined;
  };

  const cuts: Cut[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? "";
    const element = node.parentElement;
    if (!text || !element) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (visuallyHidden(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0) continue;

    const cutBy = (box: { left: number; top: number; right: number; bottom: number }, axis: Axis): boolean => {
      // a box folded to nothing shows nothing of the text
      const inside = rects.some(
        (rect) =>
          Math.min(rect.right, box.right) - Math.max(rect.left, box.left) > tolerance &&
          Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top) > tolerance,
      );
      // a glyph's box is taller than a tight line; only a good part of a line past the edge is cut
      const beyond = rects.some((rect) =>
        axis === "x"
          ? rect.left < box.left - tolerance || rect.right > box.right + tolerance
          : Math.max(box.top - rect.top, rect.bottom - box.bottom) > Math.max(tolerance, rect.height / 4),
      );
      // a text wholly outside is folded away or scrolled off, not cut
      return inside && beyond;
    };

    let cutter: string | undefined;
    for (const axis of ["x", "y"] as const) {
      const clip = nearestClip(element, axis);
      // a map is a window onto a larger plane: its pins at the edge are cut by the window, as a person expects
      if (clip?.matches(".leaflet-container")) continue;
      const overflows =
        clip && (axis === "x" ? clip.scrollWidth > clip.clientWidth : clip.scrollHeight > clip.clientHeight);
      if (clip && overflows && cutBy(innerBox(clip), axis) && !endsInEllipsisByDesign(element, clip)) {
        cutter = describe(clip);
      }
    }
    // a label spilling out of its control does not fit it, cut or not; one placed on the control's edge on purpose
    // (the floating label of an outlined field) is set there absolutely
    const control = element.closest('button, a[href], [role="button"], [role="tab"]');
    const placed = control && placedAbsolutely(element, control);
    if (!cutter && control && !placed) {
      const box = control.getBoundingClientRect();
      // a box inside the control that cuts the text on purpose has had its say above
      const spills = (axis: Axis) => !control.contains(nearestClip(element, axis) ?? null) && cutBy(box, axis);
      if (spills("x") || spills("y")) cutter = `its ${describe(control)}`;
    }
    const screen = { left: 0, top: -Infinity, right: document.documentElement.clientWidth, bottom: Infinity };
    if (!cutter && !nearestClip(element, "x") && cutBy(screen, "x") && !inHorizontalScroller(element)) {
      cutter = "the screen's edge";
    }
    if (cutter) cuts.push({ text: text.slice(0, 60), by: cutter });
  }
  return cuts;

  /** A named place whose text the box cuts with an ellipsis; a cut without one is a fault there too. */
  function endsInEllipsisByDesign(element: Element, clip: Element): boolean {
    const style = getComputedStyle(clip);
    const ellipsis =
      style.textOverflow === "ellipsis" || (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "");
    return ellipsis && exempt.some((selector) => element.closest(selector) !== null);
  }

  function placedAbsolutely(element: Element, control: Element): boolean {
    for (let node: Element | null = element; node && node !== control; node = node.parentElement) {
      if (getComputedStyle(node).position === "absolute") return true;
    }
    return false;
  }

  function inHorizontalScroller(element: Element): boolean {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (scrolling(getComputedStyle(node).overflowX)) return true;
    }
    return false;
  }
}

/**
 * Tabs that cannot be read whole: wider than their bar, cut at its end with no way to scroll them in, or the
 * selected one left cut where the bar scrolls.
 */
function findTabsOutOfReach(): string[] {
  const out: string[] = [];
  for (const list of document.querySelectorAll('[role="tablist"]')) {
    if (!list.checkVisibility({ visibilityProperty: true })) continue;
    const bar = list.getBoundingClientRect();
    const scrolls = ["auto", "scroll"].includes(getComputedStyle(list).overflowX);
    const screenRight = document.documentElement.clientWidth;
    for (const tab of list.querySelectorAll('[role="tab"]')) {
      const box = tab.getBoundingClientRect();
      const name = tab.textContent?.trim() ?? "";
      const cut = box.left < Math.max(bar.left, 0) - 1 || box.right > Math.min(bar.right, screenRight) + 1;
      if (box.width > Math.min(bar.width, screenRight) + 1) out.push(`${name}: wider than its bar`);
      else if (cut && !scrolls) out.push(`${name}: cut at the bar's end, which does not scroll`);
      else if (cut && tab.getAttribute("aria-selected") === "true") out.push(`${name}: selected, but cut`);
    }
  }
  return out;
}

/** Waits until nothing in the page scrolls any more from one animation frame to the next few. */
async function scrollingSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const positions = () =>
      [...document.querySelectorAll("*")]
        .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
        .map((element) => `${element.scrollTop},${element.scrollLeft}`)
        .join(";");
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = positions();
    for (let still = 0, frames = 0; still < 3; frames++) {
      if (frames > 300) throw new Error(`the page kept scrolling for 300 frames: ${last}`);
      await frame();
      const now = positions();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

const sheetSelector = '[data-vaul-drawer][role="dialog"]';

interface SheetParts {
  sheet: string;
  title?: string;
  bottomButton?: string;
  bodies: string[];
  scrollsItself: boolean;
}

/**
 * Marks the parts of the sheet on top for the checks below: its title, the last button outside every scroller (the
 * bottom bar's) and the boxes that scroll. Answers their marks.
 */
function markSheetParts(selector: string): SheetParts | undefined {
  const sheets = [...document.querySelectorAll(selector)].filter((sheet) => !sheet.closest("[inert]"));
  const sheet = sheets.at(-1);
  if (!(sheet instanceof HTMLElement)) return undefined;
  const scrollsY = (element: Element) =>
    ["auto", "scroll"].includes(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1;
  const mark = (element: Element, name: string) => {
    element.setAttribute("data-screen-check", name);
    return `[data-screen-check="${name}"]`;
  };
  for (const old of document.querySelectorAll("[data-screen-check]")) old.removeAttribute("data-screen-check");
  const bodies = [...sheet.querySelectorAll("*")].filter(
    (element) => scrollsY(element) && element.checkVisibility({ visibilityProperty: true }),
  );
  const insideBody = (element: Element) => bodies.some((body) => body.contains(element));
  const titleId = sheet.getAttribute("aria-labelledby");
  const named = titleId ? document.getElementById(titleId) : null;
  // a title only screen readers read is not there to be seen
  const title = named && !getComputedStyle(named).clipPath.startsWith("inset(50%") ? named : null;
  const buttons = [...sheet.querySelectorAll('button, [role="button"]')].filter(
    (button) => !insideBody(button) && button.checkVisibility({ visibilityProperty: true }),
  );
  const bottom = buttons.at(-1);
  const sheetBox = sheet.getBoundingClientRect();
  const inBottomHalf = bottom && bottom.getBoundingClientRect().top > sheetBox.top + sheetBox.height / 2;
  return {
    sheet: mark(sheet, "sheet"),
    title: title ? mark(title, "title") : undefined,
    bottomButton: bottom && inBottomHalf ? mark(bottom, "bottom") : undefined,
    bodies: bodies.map((body, index) => mark(body, `body-${index}`)),
    scrollsItself: scrollsY(sheet),
  };
}

/**
 * What a scroller of the sheet places absolutely by a box outside the scroller: it does not scroll with the rest and
 * stretches the box that places it.
 */
function findPlacedOutsideScrollers(sheetSelector: string): string[] {
  const sheet = document.querySelector(sheetSelector);
  const scrollers = [...(sheet?.querySelectorAll("*") ?? [])].filter((element) =>
    ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
  );
  return scrollers.flatMap((scroller) =>
    [...scroller.querySelectorAll("*")]
      .filter(
        (element) =>
          element instanceof HTMLElement &&
          getComputedStyle(element).position === "absolute" &&
          element.offsetParent !== null &&
          !scroller.contains(element.offsetParent),
      )
      .map((element) => element.outerHTML.slice(0, 100)),
  );
}

/** Where the element is, and whether it is on top at its centre. */
async function placeOf(target: Locator): Promise<{ top: number; left: number; onTop: boolean }> {
  const box = await target.boundingBox();
  return { top: Math.round(box?.y ?? 0), left: Math.round(box?.x ?? 0), onTop: await isOnTop(target, false) };
}

/** Turns the wheel over the body until it stops moving, and a few turns more. */
async function wheelPastTheEnd(page: Page, body: Locator, direction: 1 | -1): Promise<void> {
  const box = await body.boundingBox();
  if (!box) return;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  const step = direction * Math.max(box.height, 400);
  let last = Number.NaN;
  for (let turns = 0, still = 0; turns < 60 && still < 3; turns++) {
    await page.mouse.wheel(0, step);
    await scrollingSettled(page);
    const now = await body.evaluate((element) => element.scrollTop);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Whether the body holds the element the selector marks, which then scrolls with it. */
function holds(body: Locator, selector: string): Promise<boolean> {
  return body.evaluate((element, part) => element.querySelector(part) !== null, selector);
}

/** The sheet on top keeps its title and bottom bar in place, and itself still, however far its bodies are wheeled. */
async function expectSheetKeepsItsEnds(page: Page, screen: string): Promise<void> {
  const parts = await page.evaluate(markSheetParts, sheetSelector);
  if (!parts) return;
  expect(parts.scrollsItself, `the sheet on ${screen} scrolls as a whole`).toBe(false);
  expect(
    await page.evaluate(findPlacedOutsideScrollers, parts.sheet),
    `what a scroller of the sheet on ${screen} places by a box outside it`,
  ).toEqual([]);
  const ends = [
    { name: "the sheet", selector: parts.sheet, seen: false },
    ...(parts.title ? [{ name: "its title", selector: parts.title, seen: true }] : []),
    ...(parts.bottomButton ? [{ name: "its bottom button", selector: parts.bottomButton, seen: true }] : []),
  ];
  for (const body of parts.bodies.map((selector) => page.locator(selector))) {
    const start = await body.evaluate((element) => element.scrollTop);
    const kept = [];
    for (const end of ends) if (!(await holds(body, end.selector))) kept.push(end);
    const before = await Promise.all(kept.map((end) => placeOf(page.locator(end.selector))));
    for (const [direction, past] of [
      [1, "end"],
      [-1, "start"],
    ] as const) {
      await wheelPastTheEnd(page, body, direction);
      for (const [index, end] of kept.entries()) {
        const place = await placeOf(page.locator(end.selector));
        const where = `${end.name} on ${screen}, its body wheeled past the ${past}`;
        expect({ top: place.top, left: place.left }, where).toEqual({
          top: before[index].top,
          left: before[index].left,
        });
        if (end.seen) expect(place.onTop, `${where}, is seen`).toBe(true);
      }
    }
    // wheeled back past the start, a title that scrolls with the body is in view again
    if (parts.title && (await holds(body, parts.title))) {
      expect((await placeOf(page.locator(parts.title))).onTop, `the title on ${screen}, its body at the start`).toBe(
        true,
      );
    }
    await body.evaluate((element, top) => {
      element.scrollTop = top;
    }, start);
    await scrollingSettled(page);
  }
}

/**
 * What keeps a screen reader from the screen's title: the sheet or dialog on top (but a toast) has no heading, or is
 * not named by its title; with none open, the screen shown has no heading.
 */
function findHeadingFaults(): string[] {
  const live = (element: Element) =>
    !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility({ visibilityProperty: true });
  const headings = (root: Element) =>
    [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(live);
  const modal = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(live).at(-1);
  if (!modal) return headings(document.body).length > 0 ? [] : ["the screen has no heading"];
  // a toast is a sheet with a status message and no title
  if (modal.querySelector('[role="status"]')) return [];
  const role = modal.getAttribute("role");
  const own = headings(modal);
  if (own.length === 0) return [`the ${role} on top has no heading`];
  const title = document.getElementById(modal.getAttribute("aria-labelledby") ?? "");
  const named = title !== null && own.some((heading) => heading === title || heading.contains(title));
  return named ? [] : [`the ${role} on top is not named by its heading`];
}

/**
 * Fails with every text cut on the screen, every tab that cannot be read whole, a sheet that loses its ends and a
 * screen or sheet without its heading.
 */
export async function expectSeenWhole(page: Page, screen: string): Promise<void> {
  const exempt = ellipsisByDesign.map((entry) => entry.selector);
  expect(await page.evaluate(findCutTexts, exempt), `texts cut on ${screen}`).toEqual([]);
  expect(await page.evaluate(findTabsOutOfReach), `tabs out of reach on ${screen}`).toEqual([]);
  expect(await page.evaluate(findHeadingFaults), `the heading of ${screen}`).toEqual([]);
  await expectSheetKeepsItsEnds(page, screen);
}
