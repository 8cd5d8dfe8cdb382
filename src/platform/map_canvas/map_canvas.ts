import { definePort } from "../port";

export interface CanvasFont {
  family: string;
  /** In device pixels. */
  size: number;
  weight: number;
}

export interface CanvasTextSize {
  width: number;
  height: number;
}

/** One drawing step; coordinates in device pixels, colours as CSS texts. */
export type CanvasCommand =
  | { kind: "roundRect"; x: number; y: number; width: number; height: number; radius: number; fill: string }
  | {
      kind: "strokeRoundRect";
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      stroke: string;
      lineWidth: number;
    }
  | { kind: "circle"; centerX: number; centerY: number; radius: number; fill: string }
  | { kind: "text"; text: string; x: number; y: number; font: CanvasFont; color: string }
  | { kind: "polygon"; points: readonly (readonly [number, number])[]; fill: string };

/** Lays out text and draws pictures of the map's markers, encoded as PNG. */
export interface MapCanvas {
  measureText(text: string, font: CanvasFont): CanvasTextSize;
  drawPng(width: number, height: number, commands: readonly CanvasCommand[]): Promise<Uint8Array>;
}

export const { get: mapCanvas, install: setMapCanvas, reset: resetMapCanvas } = definePort<MapCanvas>("map canvas");
