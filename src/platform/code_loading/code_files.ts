/** How the files of a graph reach the page. */
export interface CodeFiles {
  /** Fetches a script whole; rejects when it does not arrive. */
  fetchScript(href: string): Promise<void>;
  /** Applies a style sheet to the page; rejects when it does not load. */
  addStyleSheet(href: string): Promise<void>;
}
