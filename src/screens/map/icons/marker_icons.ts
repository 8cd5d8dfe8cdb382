import { AppType } from "../../../app_type";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { CanvasCommand, CanvasFont, CanvasTextSize, MapCanvas } from "../../../platform/map_canvas/map_canvas";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";

/** A drawn marker: PNG bytes and their size in device pixels. */
export interface MarkerIcon {
  png: Uint8Array;
  width: number;
  height: number;
  pixelRatio: number;
}

export interface MarkerPicture {
  width: number;
  height: number;
  commands: CanvasCommand[];
}

export interface PinPictureInput {
  text: string;
  textSize: CanvasTextSize;
  font: CanvasFont;
  pixelRatio: number;
  selected: boolean;
}

/** The cluster colour of the flavor. */
export function clusterColor(): string {
  return byFlavor("#004976", "#16bade");
}

/** The price bubble with its pointer: padding 8r by 4r, pointer 13r wide, border 3 device pixels. */
export function mapPinPicture({ text, textSize, font, pixelRatio: r, selected }: PinPictureInput): MarkerPicture {
  const { width: w, height: h } = textSize;
  const radius = byFlavor(100, 4) * r;
  const selectedColor = colorToCss(AppColorsHelper.appSelectedPinColor);
  const borderColor = selected ? selectedColor : colorToCss(AppColorsHelper.appPrimaryColor);
  const textColor = selected ? "#ffffff" : colorToCss(AppColorsHelper.appTextColorDark);
  const bubbleWidth = w + 16 * r;
  const bubbleHeight = h + 8 * r;
  const middle = w / 2 + 8 * r;
  const commands: CanvasCommand[] = [
    {
      kind: "roundRect",
      x: 0,
      y: 0,
      width: bubbleWidth,
      height: bubbleHeight,
      radius,
      fill: selected ? selectedColor : "#ffffff",
    },
  ];
  if (text !== "") commands.push({ kind: "text", text, x: 8 * r, y: 4 * r, font, color: textColor });
  commands.push(
    {
      kind: "strokeRoundRect",
      x: 1,
      y: 1,
      width: bubbleWidth - 2,
      height: bubbleHeight - 2,
      radius,
      stroke: borderColor,
      lineWidth: 3,
    },
    {
      kind: "polygon",
      points: [
        [middle + 6.5 * r, bubbleHeight],
        [middle, bubbleHeight + 6.5 * r],
        [middle - 6.5 * r, bubbleHeight],
      ],
      fill: borderColor,
    },
  );
  return {
    width: Math.trunc(w) + Math.trunc(16 * r),
    height: Math.ceil(h) + Math.trunc(8 * r + 6.5 * r),
    commands,
  };
}

/** The round badge of a cluster, 46r across, its text centred. */
export function clusterPicture(text: string, textSize: CanvasTextSize, font: CanvasFont, r: number): MarkerPicture {
  const b = 46 * r;
  return {
    width: Math.trunc(b),
    height: Math.trunc(b),
    commands: [
      { kind: "circle", centerX: b / 2, centerY: b / 2, radius: b / 2, fill: clusterColor() },
      {
        kind: "text",
        text,
        x: b / 2 - textSize.width / 2,
        y: b / 2 - Math.ceil(textSize.height) / 2,
        font,
        color: "#ffffff",
      },
    ],
  };
}

const markerTextStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });

function markerFont(r: number): CanvasFont {
  const style = markerTextStyle.buildTextStyle();
  return { family: String(style.fontFamily), size: Number(style.fontSize) * r, weight: 700 };
}

/** The price text of a hotel's pin: its nightly price, rounded, with the search currency's symbol as on its card. */
export function pinPriceText(item: SearchListItem, currencySymbol: string): string {
  return item.offer?.averageRoomPriceCustomer?.roundedPriceForCurrency(currencySymbol) ?? "";
}

/** Draws the pins and badges through the canvas; a picture is drawn once per text, look, flavor and ratio. */
export class MarkerIcons {
  private readonly cache = new Map<string, Promise<MarkerIcon>>();

  /** `currencySymbol` is read at each drawing: the symbol of the search the pins belong to. */
  constructor(
    private readonly canvas: MapCanvas,
    private readonly currencySymbol: () => string,
  ) {}

  makeMapPinIcon(item: SearchListItem, selectedItem: SearchListItem | undefined, pixelRatio: number) {
    const selected = selectedItem !== undefined && selectedItem.hotelId === item.hotelId;
    const text = pinPriceText(item, this.currencySymbol());
    return this.cached(
      `pin|${text}|${selected}|${AppType.appType}|${pixelRatio}`,
      () => {
        const font = markerFont(pixelRatio);
        const textSize = text === "" ? { width: 0, height: 0 } : this.canvas.measureText(text, font);
        return mapPinPicture({ text, textSize, font, pixelRatio, selected });
      },
      pixelRatio,
    );
  }

  makeClusterIcon(text: string, pixelRatio: number): Promise<MarkerIcon> {
    return this.cached(
      `cluster|${text}|${AppType.appType}|${pixelRatio}`,
      () => {
        const font = markerFont(pixelRatio);
        return clusterPicture(text, this.canvas.measureText(text, font), font, pixelRatio);
      },
      pixelRatio,
    );
  }

  private cached(key: string, picture: () => MarkerPicture, pixelRatio: number): Promise<MarkerIcon> {
    const known = this.cache.get(key);
    if (known) return known;
    const { width, height, commands } = picture();
    const icon = this.canvas.drawPng(width, height, commands).then((png) => ({ png, width, height, pixelRatio }));
    // a failed drawing is not kept, so the next update tries again
    icon.catch(() => this.cache.delete(key));
    this.cache.set(key, icon);
    return icon;
  }
}
