// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { openableLink, sanitizeHtml } from "./sanitize_html";

describe("sanitizeHtml", () => {
  // Each row holds a name, the input and the exact output. Script and style elements vanish
  // together with their content, whereas a form loses only its tags, so the button's text "Send"
  // remains. A refused link keeps its anchor and text and loses just the href.
  it.each([
    ["a script", "<p>text</p><script>alert(1)</script>", "<p>text</p>"],
    [
      "an event handler",
      '<img src="https://example.com/a.png" onerror="alert(1)">',
      '<img src="https://example.com/a.png">',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["a frame", '<iframe src="https://example.com"></iframe><p>y</p>', "<p>y</p>"],
    ["a form", '<form action="https://example.com"><input name="a"><button>Send</button></form>', "Send"],
    ["an http link", '<a href="http://example.com">x</a>', "<a>x</a>"],
    ["a style", '<p style="position:fixed">z</p><style>p{}</style>', "<p>z</p>"],
  ])("removes %s", (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    '<a href="https://example.com/privacy">privacy</a>',
    '<a href="mailto:legal@example.com">mail</a>',
    '<a href="tel:+4930123456">call</a>',
  ])("keeps %s", (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe("openableLink", () => {
  // The relative address gives undefined because new URL throws without a base, and null is what
  // getAttribute returns for an anchor that has no href.
  it.each([
    ["https://example.com", "https://example.com"],
    ["mailto:legal@example.com", "mailto:legal@example.com"],
    ["tel:+4930123456", "tel:+4930123456"],
    ["http://example.com", undefined],
    ["javascript:alert(1)", undefined],
    ["relative/page.html", undefined],
    [null, undefined],
  ])("%s opens %s", (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});
