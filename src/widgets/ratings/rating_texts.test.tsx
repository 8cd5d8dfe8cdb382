// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { PercentWhoRecommendWidget } from "./percent_who_recommend_widget";
import { ratingScoreWidget } from "./rating_score_widget";

/**
 * Only spans without child elements count, because the outer span's `textContent` would repeat the
 * text of all the pieces. The weight is compared as a string, as the DOM gives it.
 */
function boldTexts(container: HTMLElement, weight: string): string[] {
  return [...container.querySelectorAll("span")]
    .filter((span) => span.children.length === 0 && span.style.fontWeight === weight)
    .map((span) => span.textContent ?? "");
}

describe("the rating texts", () => {
  beforeEach(() => {
    // The flavor decides which recommend texts are read, hence the keys ending in PLOVO below.
    AppType.appType = App.plovo;
  });

  afterEach(() => {
    cleanup();
    // Translations are installed for the whole module, so they would otherwise reach the next
    // test.
    installTranslations(Translations.empty());
  });

  it("sets the badge's number apart, rounded to one decimal", () => {
    installTranslations(new Translations("en", { ratingText: "{n} of 10" }));
    const { container } = render(ratingScoreWidget(7.96));
    expect(container.textContent).toBe("8.0 of 10");
    // 700 is the bold weight of the number; " of 10" must not be in the list.
    expect(boldTexts(container, "700")).toEqual(["8.0"]);
  });

  it("shows a badge text without the number whole", () => {
    installTranslations(new Translations("en", { ratingText: "Rated" }));
    expect(render(ratingScoreWidget(8)).container.textContent).toBe("Rated");
  });

  it.each([
    ["{n}% recommend", "{n}%", "87% recommend"],
    ["Most guests recommend it", "{n}%", "Most guests recommend it"],
  ])("the recommend text %j with the bold part %j reads %j", (text, bold, shown) => {
    // In the second row the bold part becomes "87%", which the sentence does not contain, so the
    // sentence has to come out unsplit and complete.
    installTranslations(new Translations("en", { ratingRecommendTextPLOVO: text, ratingRecommendTextBoldPLOVO: bold }));
    expect(render(<PercentWhoRecommendWidget percent={86.6} />).container.textContent).toBe(shown);
  });
});
