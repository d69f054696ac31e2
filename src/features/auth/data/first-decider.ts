/**
 * A one-shot completion that the first deciding callback settles; later callbacks
 * may still update their own state but cannot change the outcome.
 */
export class FirstDecider {
  readonly outcome: Promise<void>;
  private settled = false;
  private resolveOutcome!: () => void;
  private rejectOutcome!: (error: unknown) => void;

  constructor() {
    this.outcome = new Promise<void>((resolve, reject) => {
      this.resolveOutcome = resolve;
      this.rejectOutcome = reject;
    });
  }

  get decided(): boolean {
    return this.settled;
  }

  /** Completes the outcome; true when this call was the deciding one. */
  succeed(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.resolveOutcome();
    return true;
  }

  /** Fails the outcome with `error`; true when this call was the deciding one. */
  fail(error: unknown): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.rejectOutcome(error);
    return true;
  }
}
