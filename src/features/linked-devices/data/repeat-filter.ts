/** How long a code must have been out of view before it is reported again. */
const repeatAfterMs = 1000;

/** Passes each text the first time it is seen, and again only after it was out of view for a while. */
export class RepeatFilter {
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly quietMs = repeatAfterMs) {}

  /** The texts of this frame that are new, given when the frame was taken. */
  fresh(texts: readonly string[], at: number): string[] {
    const fresh = texts.filter((text) => {
      const seen = this.lastSeen.get(text);
      return seen === undefined || at - seen > this.quietMs;
    });
    for (const text of texts) this.lastSeen.set(text, at);
    return [...new Set(fresh)];
  }

  clear(): void {
    this.lastSeen.clear();
  }
}
