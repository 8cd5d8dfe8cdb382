/*
 * Runs a table of names, subtitles and queries through highlightOccurrences and compares the whole
 * list of pieces, so text, kind and order all have to match. Besides plain matches, the rows cover
 * missing names, empty queries and letters whose lower-case form is longer than the letter itself.
 */
import { describe, expect, it } from "vitest";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { highlightOccurrences, type TextPiece } from "./highlight_occurrences";

const normal = (text: string): TextPiece => ({ text, kind: "normal" });
const bold = (text: string): TextPiece => ({ text, kind: "bold" });
const subtitle = (text: string): TextPiece => ({ text, kind: "subtitle" });

describe("highlightOccurrences", () => {
  // Every expected list ends in a subtitle piece, even an empty one, and its leading comma appears
  // only after a name. Matches don't overlap: "aa" in "Aaaa" is found at 0 and then at 2, giving
  // two bold pieces with no normal piece between them.
  it.each<[name: string | undefined, additionalName: string | undefined, query: string, pieces: TextPiece[]]>([
    [
      "Bad Berleburg",
      undefined,
      "b",
      [bold("B"), normal("ad "), bold("B"), normal("erle"), bold("b"), normal("urg"), subtitle("")],
    ],
    ["Berlin", undefined, "xyz", [normal("Berlin"), subtitle("")]],
    ["Aaaa", undefined, "aa", [bold("Aa"), bold("aa"), subtitle("")]],
    ["Paris", "France", "", [normal("Paris"), subtitle(", France")]],
    ["Paris", "France", "par", [bold("Par"), normal("is"), subtitle(", France")]],
    ["", "France", "x", [subtitle("France")]],
    [undefined, undefined, "x", [subtitle("")]],
    ["München", undefined, "MÜN", [bold("Mün"), normal("chen"), subtitle("")]],
    // "İ" lower-cases to two code units: the pieces still cover the name exactly
    ["İstanbul", undefined, "i", [bold("İ"), normal("stanbul"), subtitle("")]],
    ["İzmir İli", undefined, "i̇", [bold("İ"), normal("zmir "), bold("İ"), normal("li"), subtitle("")]],
    ["Diyarbakır İl", undefined, "ır i", [normal("Diyarbak"), bold("ır İ"), normal("l"), subtitle("")]],
  ])("%s with %s, query %s", (name, additionalName, query, pieces) => {
    expect(highlightOccurrences(new LocationSuggestion({ name, additionalName }), query)).toEqual(pieces);
  });
});
