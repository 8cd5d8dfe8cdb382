/** The texts of the elements that describe `element`, as a screen reader reads them after its name. */
export function describedText(element: Element): string {
  const ids = element.getAttribute("aria-describedby")?.split(" ") ?? [];
  return ids.map((id) => element.ownerDocument.getElementById(id)?.textContent ?? "").join(" ");
}
