/** Runs a box's file work one task after another, in the order asked; a failed task does not stop the next. */
export class IoQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Completes when every task asked for so far has finished, and every task those asked for in turn. */
  async drain(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this._tail;
      await tail;
    } while (tail !== this._tail);
  }
}
