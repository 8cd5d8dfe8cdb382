// What a person sees and can reach: an element the page reports visible may still lie under another layer (a
// map's panes, a sheet's backdrop) that takes the eye and the finger. These checks look at what is on top.
import { expect, type Locator } from "@playwright/test";

/** Whether the element at the target's centre is the target or inside it; `scroll` first brings it to the middle. */
export async function isOnTop(target: Locator, scroll: boolean): Promise<boolean> {
  try {
    return await target.evaluate((element, scrollFirst) => {
      if (scrollFirst) element.scrollIntoView({ block: "center", inline: "nearest" });
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    }, scroll);
  } catch {
    // drawn anew while looked at: ask again
    return false;
  }
}

/** The target is shown, and nothing covers its centre once it is scrolled to the middle. */
export async function expectSeen(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => isOnTop(target, true), { message: "something covers the target's centre" }).toBe(true);
}

/** The target is not to be seen there: absent, hidden, or covered at its centre. */
export async function expectNotSeen(target: Locator): Promise<void> {
  await expect
    .poll(async () => (await target.isVisible()) && (await isOnTop(target, false)), { message: "the target is on top" })
    .toBe(false);
}

/** Taps the target where a person sees it. */
export async function tapSeen(target: Locator): Promise<void> {
  await expectSeen(target);
  await target.click();
}
