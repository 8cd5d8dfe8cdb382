interface Held<T> {
  value: T;
  usedAt: number;
}

/**
 * Sessions by id that end after `idleMs` without use, at most `capacity` of them: one more ends the one unused
 * longest. Ended sessions are dropped as new ones come. Memory only.
 */
export class SessionTable<T> {
  /** In the order of their last use, so the ended ones are at the front. */
  private readonly sessions = new Map<string, Held<T>>();

  constructor(
    private readonly capacity: number,
    private readonly idleMs: number,
    private readonly now: () => number,
  ) {}

  add(id: string, value: T): void {
    this.dropEnded();
    // a session added again moves to the end, with the ones used last
    this.sessions.delete(id);
    this.sessions.set(id, { value, usedAt: this.now() });
    if (this.sessions.size > this.capacity) this.sessions.delete(this.sessions.keys().next().value as string);
  }

  /** The value of a session that has not ended. */
  get(id: string): T | undefined {
    const held = this.sessions.get(id);
    return held && !this.hasEnded(held) ? held.value : undefined;
  }

  /** Starts the idle time of a session that has not ended afresh. */
  renew(id: string): void {
    const value = this.take(id);
    if (value !== undefined) this.sessions.set(id, { value, usedAt: this.now() });
  }

  /** The value of a session that has not ended, which ends it: a session that serves once. */
  take(id: string): T | undefined {
    const value = this.get(id);
    this.sessions.delete(id);
    return value;
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }

  private hasEnded(held: Held<T>): boolean {
    return held.usedAt + this.idleMs <= this.now();
  }

  private dropEnded(): void {
    for (const [id, held] of this.sessions) {
      if (!this.hasEnded(held)) return;
      this.sessions.delete(id);
    }
  }
}
