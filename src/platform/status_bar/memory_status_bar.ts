import type { StatusBar, StatusBarContent } from "./status_bar_types";

/** Records what the bars asked for: tests and fakes. */
export class MemoryStatusBar implements StatusBar {
  readonly calls: { content: StatusBarContent; background: string }[] = [];

  setContent(content: StatusBarContent, background: string): void {
    this.calls.push({ content, background });
  }

  get content(): StatusBarContent | undefined {
    return this.calls.at(-1)?.content;
  }
}
