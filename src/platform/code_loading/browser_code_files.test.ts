// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserCodeFiles } from "./browser_code_files";
import { codeGraphPreload } from "./code_graph_preload";
import { CodeLoadFailure } from "./code_load_failure";

const resolve = (file: string) => `https://app.example/${file}`;
const script = resolve("assets/list.js");
const styleSheet = resolve("assets/list.css");

/** An answer whose body breaks off after its first bytes, as when the connection drops during the transfer. */
function cutOffHalfWay(): Response {
  // The response built on this stream has status 200, so a check of the status alone would accept
  // it; the failure shows only when the body is read to its end.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(new TextEncoder().encode("export const list = [")),
    pull: (controller) => controller.error(new TypeError("network error")),
  });
  return new Response(body);
}

/** The page's fetch, answering each address with its next answer; an answer missing fails as offline. */
function stubFetch(answers: Record<string, (() => Response)[]>) {
  const fetched: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (href: string) => {
      fetched.push(href);
      // Each request uses up one entry, so the first serves the first try and the second the
      // retry. Entries are functions because a response body can be read only once.
      const answer = answers[href]?.shift();
      if (!answer) throw new TypeError("Failed to fetch");
      return answer();
    }),
  );
  return fetched;
}

const styleSheetLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

afterEach(() => {
  vi.unstubAllGlobals();
  // The document is shared by the tests in this file, so a leftover link would be found by the
  // next test's queries.
  for (const link of styleSheetLinks()) link.remove();
});

describe("browserCodeFiles", () => {
  it.each([
    ["an error answer", () => new Response("", { status: 503 })],
    ["a body cut off half-way", cutOffHalfWay],
  ])("a script that got %s fails its graph and is fetched again by the retry", async (_, firstAnswer) => {
    const fetched = stubFetch({ [script]: [firstAnswer, () => new Response("export const list = [];")] });
    const preload = codeGraphPreload(browserCodeFiles, resolve);
    const importList = async () => "list";

    await expect(preload(importList, ["assets/list.js"])).rejects.toThrow(CodeLoadFailure);
    // The same `preload` serves both tries: this passes only if the failed script was not
    // remembered as arrived, which the two fetches below confirm.
    await expect(preload(importList, ["assets/list.js"])).resolves.toBe("list");
    expect(fetched).toEqual([script, script]);
  });

  it.each([
    ["failed", (link: HTMLLinkElement) => link.dispatchEvent(new Event("error"))],
    ["was still on its way", () => {}],
  ])("a style sheet that %s when its graph failed is linked again by the retry, which waits for it", async (_, end) => {
    stubFetch({});
    const preload = codeGraphPreload(browserCodeFiles, resolve);
    let imports = 0;
    const importList = async () => {
      imports++;
      return "list";
    };
    const graph = ["assets/list.js", "assets/list.css"];
    // offline: the script does not arrive, and the style sheet's link fails or hangs
    const failed = preload(importList, graph);
    const [firstLink] = styleSheetLinks();
    // The error event makes `addStyleSheet` remove its link. Doing nothing leaves the link in the
    // head with no loaded sheet, and the retry must not take that one for an applied style sheet.
    if (firstLink) end(firstLink);
    await expect(failed).rejects.toThrow(CodeLoadFailure);

    stubFetch({ [script]: [() => new Response("export const list = [];")] });
    const retried = preload(importList, graph);
    // Polls until the callback stops throwing. The new link is told apart by identity, since a
    // hanging first link has the same address.
    const ownLink = await vi.waitFor(() => {
      const link = styleSheetLinks().find((candidate) => candidate !== firstLink);
      if (!link) throw new Error("the retry has not linked the style sheet");
      return link;
    });
    expect(ownLink.href).toBe(styleSheet);
    // The script's answer is available by now, but the import has to wait for the style sheet's
    // load event, dispatched next.
    expect(imports).toBe(0);
    ownLink.dispatchEvent(new Event("load"));
    await expect(retried).resolves.toBe("list");
  });

  it("links a style sheet that has loaded only once", async () => {
    const link = Object.assign(document.createElement("link"), { rel: "stylesheet", href: styleSheet });
    // A link counts as loaded only when its `sheet` is not null, so the test defines one on the
    // element by hand.
    Object.defineProperty(link, "sheet", { value: new CSSStyleSheet() });
    document.head.append(link);
    // Resolves without any load event being dispatched, which a newly added link would have
    // needed.
    await expect(browserCodeFiles.addStyleSheet(styleSheet)).resolves.toBeUndefined();
    expect(styleSheetLinks()).toEqual([link]);
  });
});
