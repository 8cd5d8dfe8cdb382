/*
 * Shows text in the app's sizes, weights, named font styles and theme roles, plus examples of
 * colour matching and of cutting off a long line. Sizes and weights are generated from their value
 * lists, so a new one appears by itself; named styles and theme roles are listed by hand and have
 * to be added here.
 */
import { AppFontStyles } from "../../src/themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../src/themes/app_text_style";
import { runningAppTheme } from "../../src/themes/app_theme_css";
import { rgb } from "../../src/themes/color";
import { AppText } from "../../src/widgets/elements/app_text";
import { KitExample, KitSection } from "./kit_section";

const sample = "Hotel Zur Post, Kraków";

/**
 * With as const the entries keep their literal types, so AppFontStyles[name] is checked by the
 * compiler, and a name that no longer exists there is a type error.
 */
const namedStyles = [
  "appMediumBlue500News",
  "appMediumBlue500MediumUnderline",
  "appMediumBlue500MediumItalic",
  "appSmallBlue500News",
  "appSmallBlue500MediumItalic",
  "appRedTextStyle",
  "appInformationHeaderTextStyle",
] as const;

export function TextSection() {
  // Read while rendering, after the start code has installed the theme. These styles go straight
  // onto a span, so the theme examples show them without AppText in between.
  const textTheme = runningAppTheme().textTheme;
  // Captions are built from the values, which makes each size and weight value part of a test id.
  // The two 004976 examples use the same colour and differ, apart from their wording, only in
  // matchAppColor, which the first leaves at its default.
  return (
    <KitSection title="Text">
      {Object.values(AppTextSize).map((size) => (
        <KitExample key={size} caption={`text-${size}`}>
          <AppText style={new AppTextStyle({ size, color: rgb(0x333333) })} text={`${size}: ${sample}`} />
        </KitExample>
      ))}
      {Object.values(AppTextWeight).map((weight) => (
        <KitExample key={weight} caption={`weight-${weight}`}>
          <AppText style={new AppTextStyle({ weight })} text={`${weight}: ${sample}`} />
        </KitExample>
      ))}
      <KitExample caption="text-matched-004976">
        <AppText style={new AppTextStyle({ color: rgb(0x004976) })} text="Design colour 004976, matched" />
      </KitExample>
      <KitExample caption="text-unmatched-004976">
        <AppText
          style={new AppTextStyle({ color: rgb(0x004976) })}
          text="Design colour 004976, not matched"
          matchAppColor={false}
        />
      </KitExample>
      <KitExample caption="text-one-line">
        <AppText
          style={new AppTextStyle({})}
          text="A very long text that stays on one line and ends with an ellipsis when there is no more room"
          maxLines={1}
          overflow="ellipsis"
        />
      </KitExample>
      {namedStyles.map((name) => (
        <KitExample key={name} caption={name}>
          <AppText style={AppFontStyles[name]} text={sample} />
        </KitExample>
      ))}
      {(["headlineSmall", "titleLarge", "bodyLarge", "bodyMedium"] as const).map((role) => (
        <KitExample key={role} caption={`theme-${role}`}>
          <span style={textTheme[role]}>{`${role}: ${sample}`}</span>
        </KitExample>
      ))}
    </KitSection>
  );
}
