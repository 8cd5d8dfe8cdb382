/** The files of one box, all named after the box name in lower case. */
export class BoxFileNames {
  readonly base: string;

  constructor(boxName: string) {
    this.base = boxName.toLowerCase();
  }

  get boxFile(): string {
    return `${this.base}.box`;
  }

  get compactionFile(): string {
    return `${this.base}.box.compacting`;
  }

  get lockFile(): string {
    return `${this.base}.lock`;
  }

  /** Where a box file that could not be read is kept for inspection; the latest one replaces an earlier one. */
  get damagedFile(): string {
    return `${this.base}.box.damaged`;
  }
}
