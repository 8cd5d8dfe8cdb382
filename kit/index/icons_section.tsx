/*
 * Shows the app's images as captioned tiles in a four-column grid. The flavor icons come first,
 * with their path looked up in AppIcons by name; the fixed files follow, with their path made by
 * putting assets/ before the file name. The heading names the flavor that is set while rendering.
 */
import { AppType } from "../../src/app_type";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { fixedAssetFiles, flavorIconNames } from "../../src/themes/flavor_icon_files";
import { AppText } from "../../src/widgets/elements/app_text";
import { AssetImage } from "../../src/widgets/elements/asset_image";
import { KitSection } from "./kit_section";

const nameStyle = new AppTextStyle({ size: AppTextSize.micro });

/**
 * The tile's shape depends on its name: one ending in "Logo" spans two of the four columns, and
 * homescreenBackground is held to a height of 48 while other images get no height. Renaming an
 * icon can therefore change its layout.
 */
function IconTile({ name, path }: { name: string; path: string }) {
  return (
    <figure
      style={{
        margin: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        minWidth: 0,
        // the logos are wider than a column
        gridColumn: name.endsWith("Logo") ? "span 2" : undefined,
      }}
    >
      <div style={{ maxWidth: "100%", overflow: "hidden", background: "#c8c8c8", padding: 2 }}>
        <AssetImage path={path} alt={name} height={name === "homescreenBackground" ? 48 : undefined} />
      </div>
      <figcaption style={{ maxWidth: "100%" }}>
        <AppText style={nameStyle} text={name} maxLines={1} overflow="ellipsis" />
      </figcaption>
    </figure>
  );
}

export function IconsSection() {
  // The zero minimum in minmax keeps the columns equal, so a long name is cut with an ellipsis and
  // doesn't widen its column.
  return (
    <KitSection title={`Icons (${AppType.appType})`}>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 8 }}>
        {flavorIconNames.map((name) => (
          <IconTile key={name} name={name} path={AppIcons[name]} />
        ))}
        {Object.entries(fixedAssetFiles).map(([name, file]) => (
          <IconTile key={name} name={name} path={`assets/${file}`} />
        ))}
      </div>
    </KitSection>
  );
}
