/** A timer that at most one of may wait at a time; setting it again replaces the waiting one. */
export type TimerSlot = 'feedback' | 'popup';

/**
 * The section player's timers: one-off delays and the named timers of which one waits at a time.
 * Everything still waiting is cleared at once when the player goes.
 */
export class SectionTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();
  private readonly slots = new Map<TimerSlot, ReturnType<typeof setTimeout>>();

  /** Runs `action` once after `delay` ms. */
  later(action: () => void, delay: number): void {
    this.start(action, delay);
  }

  /** Runs `action` after `delay` ms in place of the one waiting in `slot`, if any. */
  replace(slot: TimerSlot, action: () => void, delay: number): void {
    this.cancel(slot);
    const timer = this.start(() => {
      this.slots.delete(slot);
      action();
    }, delay);
    this.slots.set(slot, timer);
  }

  /** Drops the action waiting in `slot`, if any. */
  cancel(slot: TimerSlot): void {
    const timer = this.slots.get(slot);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.waiting.delete(timer);
    this.slots.delete(slot);
  }

  /** Drops everything still waiting. */
  clear(): void {
    this.waiting.forEach((timer) => clearTimeout(timer));
    this.waiting.clear();
    this.slots.clear();
  }

  private start(action: () => void, delay: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      action();
    }, delay);
    this.waiting.add(timer);
    return timer;
  }
}
