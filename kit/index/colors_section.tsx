/*
 * Shows colours as swatches with their name and hex value, in two grids that share Swatch. The
 * first grid looks up each role name in AppColorsHelper, the second takes its colours from the
 * running theme under labels written here. The theme is read while rendering, and the page's start
 * code installs it before the first render.
 */
import { AppColorsHelper } from "../../src/themes/app_colors_helper";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { colorRoleNames, runningAppTheme } from "../../src/themes/app_theme_css";
import { type Color, colorToCss, colorToHex } from "../../src/themes/color";
import { AppText } from "../../src/widgets/elements/app_text";
import { KitSection } from "./kit_section";

const nameStyle = new AppTextStyle({ size: AppTextSize.micro });

/**
 * The name is both the label and the test id, so "divider" is found as swatch-divider. A name used
 * in both grids would give two elements with the same test id.
 */
function Swatch({ name, color }: { name: string; color: Color }) {
  // The border colour #0002 is black with alpha 0x22 of 0xff, about 13 %, so a swatch as light as
  // the page still has an edge.
  return (
    <div data-testid={`swatch-${name}`} style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span
        style={{ width: 32, height: 32, background: colorToCss(color), border: "1px solid #0002", flexShrink: 0 }}
      />
      <AppText style={nameStyle} text={`${name} ${colorToHex(color)}`} />
    </div>
  );
}

export function ColorsSection() {
  const theme = runningAppTheme();
  // The tuple type is needed: without it each row would be inferred as an array of string or
  // Color, and the destructured name and color would no longer fit Swatch.
  const themeColors: [string, Color][] = [
    ["scheme primary", theme.colorScheme.primary],
    ["scheme secondary", theme.colorScheme.secondary],
    ["scheme error", theme.colorScheme.error],
    ["scheme surface", theme.colorScheme.surface],
    ["primary variant", theme.colorScheme.primaryVariant],
    ["secondary variant", theme.colorScheme.secondaryVariant],
    ["divider", theme.dividerColor],
    ["highlight and splash", theme.highlightColor],
    ["hint", theme.hintColor],
    ["scaffold background", theme.scaffoldBackgroundColor],
  ];
  return (
    <KitSection title="Colours">
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
        {colorRoleNames.map((name) => (
          <Swatch key={name} name={name} color={AppColorsHelper[name]} />
        ))}
      </div>
      <AppText style={new AppTextStyle({ size: AppTextSize.small })} text={`Theme, font family ${theme.fontFamily}`} />
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
        {themeColors.map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </div>
    </KitSection>
  );
}
