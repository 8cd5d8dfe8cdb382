/*
 * Checks how a sentence is cut into plain and link pieces when two phrases are looked up in it.
 * The table has the phrases in either order, one alone, neither, and a text that is nothing but a
 * phrase.
 */
import { describe, expect, it } from "vitest";
import { businessTariffTextPieces, type RichTextPiece } from "./business_tariff_text_pieces";

describe("businessTariffTextPieces", () => {
  it.each<[text: string, pieces: RichTextPiece[]]>([
    [
      "Please register or log in.",
      [
        { text: "Please " },
        { text: "register", link: "register" },
        { text: " or " },
        { text: "log in", link: "login" },
        { text: "." },
      ],
    ],
    [
      "First log in, then register",
      [
        { text: "First " },
        { text: "log in", link: "login" },
        { text: ", then " },
        { text: "register", link: "register" },
      ],
    ],
    ["Only log in here", [{ text: "Only " }, { text: "log in", link: "login" }, { text: " here" }]],
    ["No phrase at all", [{ text: "No phrase at all" }]],
    ["register", [{ text: "register", link: "register" }]],
  ])("%s", (text, pieces) => {
    expect(businessTariffTextPieces(text, "register", "log in")).toEqual(pieces);
  });

  it("keeps the text whole when the phrases overlap", () => {
    const pieces = businessTariffTextPieces("sign up now", "sign up", "up now");

    // "sign up" covers positions 0 to 6 and "up now" starts at 5, so the second is skipped and "
    // now" stays plain. Joining the pieces shows that no character is lost or repeated.
    expect(pieces.map((piece) => piece.text).join("")).toBe("sign up now");
    expect(pieces.filter((piece) => piece.link)).toEqual([{ text: "sign up", link: "register" }]);
  });
});
