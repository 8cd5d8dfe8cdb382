/*
 * Renders a single suggestion row from styles that the caller supplies. The name and subtitle are
 * cut into pieces by highlightOccurrences, and each piece becomes a span styled by its kind.
 * SearchResultsItem.build is the entry point and hands its props to the row component, which calls
 * back to the class for the highlighting.
 */
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import type { AppTextStyle } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { highlightOccurrences, type TextPiece } from "./highlight_occurrences";

export interface SearchResultsItemProps {
  normalStyle: AppTextStyle;
  boldStyle: AppTextStyle;
  subtitleStyle: AppTextStyle;
  suggestion: LocationSuggestion;
  /**
   * Undefined is passed on as an empty text, which leaves the name in one normal piece with
   * nothing in bold.
   */
  query: string | undefined;
  /**
   * Leaves out the divider below the row, so lines appear only between neighbours.
   */
  isLast: boolean;
}

/** One suggestion: its name with the typed text in bold, and its subtitle. */
export class SearchResultsItem {
  static readonly highlightOccurrences = highlightOccurrences;

  static build(props: SearchResultsItemProps) {
    return <SearchResultsRow {...props} />;
  }
}

function SearchResultsRow({
  normalStyle,
  boldStyle,
  subtitleStyle,
  suggestion,
  query,
  isLast,
}: SearchResultsItemProps) {
  // Any kind other than bold or subtitle falls through to the normal style, so a new kind would
  // need its own case here.
  const styleOf = (piece: TextPiece) =>
    piece.kind === "bold" ? boldStyle : piece.kind === "subtitle" ? subtitleStyle : normalStyle;
  return (
    <>
      <div style={{ height: 52, display: "flex", alignItems: "center", padding: "0 16px" }}>
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {SearchResultsItem.highlightOccurrences(suggestion, query ?? "").map((piece, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one name never move
            <span key={index} style={styleOf(piece).buildTextStyle()}>
              {piece.text}
            </span>
          ))}
        </span>
      </div>
      {isLast ? null : <AppDivider height={1} thickness={1} color={rgb(0xe0e0e0)} />}
    </>
  );
}
