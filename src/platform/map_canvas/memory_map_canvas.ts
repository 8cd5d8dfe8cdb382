import type { CanvasCommand, CanvasFont, CanvasTextSize, MapCanvas } from "./map_canvas";

export interface RecordedPicture {
  width: number;
  height: number;
  commands: readonly CanvasCommand[];
}

/** Text 0.6 of the font size wide per character and 1.2 high; pictures recorded, their bytes a JSON text. */
export class MemoryMapCanvas implements MapCanvas {
  readonly pictures: RecordedPicture[] = [];

  measureText(text: string, font: CanvasFont): CanvasTextSize {
    return { width: text.length * font.size * 0.6, height: font.size * 1.2 };
  }

  async drawPng(width: number, height: number, commands: readonly CanvasCommand[]): Promise<Uint8Array> {
    const picture = { width, height, commands };
    this.pictures.push(picture);
    return new TextEncoder().encode(JSON.stringify(picture));
  }
}
