/*
 * Runs `SectionTimers` on a fake clock to check which actions fire and in what order, both for the
 * named slots and for plain delays.
 */
import { SectionTimers } from './section-timers';

describe('SectionTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one timer per slot: setting it again replaces the waiting one, cancelling drops it', () => {
    const timers = new SectionTimers();
    const ran: string[] = [];
    timers.replace('feedback', () => ran.push('first'), 4000);
    vi.advanceTimersByTime(1000);
    timers.replace('feedback', () => ran.push('second'), 4000);
    timers.replace('popup', () => ran.push('popup'), 2000);
    // The clock now stands at 4000 ms: "popup" ran at 3000, "first" would have been due now had it
    // not been replaced, and "second" is due at 5000.
    vi.advanceTimersByTime(3000);
    expect(ran).toEqual(['popup']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['popup', 'second']);
    timers.replace('feedback', () => ran.push('third'), 4000);
    timers.cancel('feedback');
    // Cancelling an empty slot must do nothing.
    timers.cancel('feedback');
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['popup', 'second']);
  });

  it('drops every waiting action when cleared', () => {
    const timers = new SectionTimers();
    const action = vi.fn();
    // Even a delay of 0 waits for the clock, so it can still be cleared.
    timers.later(action, 0);
    timers.later(action, 100);
    timers.replace('feedback', action, 4000);
    timers.clear();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});
