/*
 * Draws the map's marker pictures once and shows them as captioned images. The start sets the
 * flavor and the theme, waits for the fonts, draws all icons and only then renders, so the page
 * component gets finished PNG bytes and has no loading state.
 */
import { createRoot } from "react-dom/client";
import { App, AppType } from "../../src/app_type";
import { WebMapCanvas } from "../../src/platform/map_canvas/web_map_canvas";
import { type MarkerIcon, MarkerIcons } from "../../src/screens/map/icons/marker_icons";
import { mapHotel } from "../../src/screens/map/map_fixtures";
import { installAppTheme } from "../../src/themes/app_theme_css";

// The pictures are drawn at the ratio of a dense phone screen, so that the pixel check sees the multiplied sizes.
const pixelRatio = 3;

interface DrawnIcon {
  name: string;
  icon: MarkerIcon;
}

/**
 * A missing or unknown `flavor` falls back to plovo.
 */
function flavorOfPage(): App {
  return new URLSearchParams(location.search).get("flavor") === App.quarv ? App.quarv : App.plovo;
}

/**
 * The same priced hotel is drawn twice; passing it as the second argument as well makes it the
 * selected one. Promise.all keeps the order of this list, whichever icon is ready first.
 */
async function drawIcons(): Promise<DrawnIcon[]> {
  const icons = new MarkerIcons(new WebMapCanvas(), () => "€");
  const priced = mapHotel("1", 0, 0, 219);
  return Promise.all([
    icons.makeMapPinIcon(priced, undefined, pixelRatio).then((icon) => ({ name: "pin", icon })),
    icons.makeMapPinIcon(priced, priced, pixelRatio).then((icon) => ({ name: "pin-selected", icon })),
    icons
      .makeMapPinIcon(mapHotel("2", 0, 0, null), undefined, pixelRatio)
      .then((icon) => ({ name: "pin-no-price", icon })),
    icons.makeClusterIcon("12", pixelRatio).then((icon) => ({ name: "cluster", icon })),
  ]);
}

/**
 * The icon sizes are in device pixels, so they are divided by the ratio: a picture 144 wide is
 * shown at 48 CSS pixels and keeps its full sharpness on a screen of ratio 3.
 */
function IconsPage({ drawn }: { drawn: readonly DrawnIcon[] }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 16, padding: 16, background: "#e0e0e0" }}>
      {drawn.map(({ name, icon }) => (
        <figure key={name} style={{ margin: 0 }}>
          <img
            data-testid={`map-icon-${name}`}
            src={URL.createObjectURL(new Blob([icon.png as BlobPart], { type: "image/png" }))}
            width={icon.width / pixelRatio}
            height={icon.height / pixelRatio}
            alt={name}
          />
          <figcaption style={{ fontSize: 12 }}>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}

async function start(): Promise<void> {
  AppType.appType = flavorOfPage();
  document.title = `UI kit, map marker pictures: ${AppType.appType}`;
  installAppTheme();
  // The icons become fixed pictures, so a font that arrives after the drawing would no longer
  // change them.
  await document.fonts.ready;
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root");
  createRoot(root).render(<IconsPage drawn={await drawIcons()} />);
}

start().catch((error: unknown) => {
  // The message replaces the whole page content, and the rethrow still lets the browser report the
  // error.
  document.body.textContent = `The kit page failed to start: ${String(error)}`;
  throw error;
});
