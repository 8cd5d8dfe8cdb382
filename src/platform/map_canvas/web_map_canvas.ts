/*
 * Measures text and paints a list of drawing commands into PNG bytes with the DOM's 2D canvas.
 * Both paths build the font string with the same helper, so text is drawn in the font it was
 * measured in. Measuring reuses one canvas kept for the object's life, while each picture gets a
 * canvas of its own, painted in list order and then encoded asynchronously.
 */
import type { CanvasCommand, CanvasFont, CanvasTextSize, MapCanvas } from "./map_canvas";

function fontText({ family, size, weight }: CanvasFont): string {
  return `${weight} ${size}px ${family}`;
}

/** The browser's (and the web view's) 2D canvas. */
export class WebMapCanvas implements MapCanvas {
  private readonly measuring = document.createElement("canvas").getContext("2d");

  measureText(text: string, font: CanvasFont): CanvasTextSize {
    const context = this.measuring;
    // Without a context the size is estimated from the character count: 5 characters at size 10
    // give a width of 30 and a height of 12.
    if (!context) return { width: text.length * font.size * 0.6, height: font.size * 1.2 };
    context.font = fontText(font);
    const metrics = context.measureText(text);
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    // Where the font box metrics are missing their sum is NaN, which fails the finite check and
    // falls back to 1.2 times the size.
    return { width: metrics.width, height: Number.isFinite(height) && height > 0 ? height : font.size * 1.2 };
  }

  drawPng(width: number, height: number, commands: readonly CanvasCommand[]): Promise<Uint8Array> {
    const canvas = document.createElement("canvas");
    // A canvas with a zero side cannot be encoded, so each side is at least 1.
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const context = canvas.getContext("2d");
    if (!context) return Promise.reject(new Error("no 2D canvas"));
    for (const command of commands) draw(context, command);
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        // toBlob signals failure with null instead of throwing.
        if (!blob) return reject(new Error("the picture could not be encoded"));
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, "image/png");
    });
  }
}

function draw(context: CanvasRenderingContext2D, command: CanvasCommand): void {
  switch (command.kind) {
    case "roundRect":
      context.beginPath();
      context.roundRect(command.x, command.y, command.width, command.height, command.radius);
      context.fillStyle = command.fill;
      context.fill();
      return;
    case "strokeRoundRect":
      context.beginPath();
      context.roundRect(command.x, command.y, command.width, command.height, command.radius);
      context.strokeStyle = command.stroke;
      context.lineWidth = command.lineWidth;
      context.stroke();
      return;
    case "circle":
      context.beginPath();
      context.arc(command.centerX, command.centerY, command.radius, 0, Math.PI * 2);
      context.fillStyle = command.fill;
      context.fill();
      return;
    case "text":
      context.font = fontText(command.font);
      context.fillStyle = command.color;
      // Makes y the top edge of the text; the canvas default would put the baseline there.
      context.textBaseline = "top";
      context.fillText(command.text, command.x, command.y);
      return;
    case "polygon": {
      context.beginPath();
      // The first point only places the pen; an empty list leaves an empty path, which fills
      // nothing.
      for (const [index, [x, y]] of command.points.entries()) {
        if (index === 0) context.moveTo(x, y);
        else context.lineTo(x, y);
      }
      context.closePath();
      context.fillStyle = command.fill;
      context.fill();
    }
  }
}
