/*
 * Checks when the offline bar appears and disappears, using fake timers and offline or online
 * events sent to the window. Each test moves the clock by hand, and reading the bar's state
 * refreshes the view first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OfflineAlertComponent } from './offline-alert.component';

@Component({
  imports: [OfflineAlertComponent],
  template: `@if (placed()) {
    <cv-player-offline-alert />
  }`,
})
class HostComponent {
  readonly placed = signal(true);
}

describe('OfflineAlertComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render() {
    // Timers are fake here, so the view is brought up to date by hand rather than awaited.
    const fixture = TestBed.createComponent(HostComponent);
    // This first pass creates the alert and so registers its window listener; a report sent
    // earlier would go unheard.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return root.querySelector('.cv-player-offline-alert')?.textContent?.trim() === 'You are offline';
    };
    const report = (type: 'offline' | 'online') => window.dispatchEvent(new Event(type));
    return { fixture, shown, report };
  }

  it('shows the bar on an offline report and hides it 4000 ms later, online or not', async () => {
    const { shown, report } = await render();
    expect(shown()).toBe(false);
    report('offline');
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1000);
    report('online');
    // 1000 + 2999 = 3999 ms, the last moment at which the bar is still up; the next millisecond
    // reaches 4000.
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  // Reports at 0 and 3000 ms schedule hides at 4000 and 7000. The first one ends the bar, and at
  // 6999 it is still gone.
  it('goes 4000 ms after the first report even when a second one came in between', async () => {
    const { shown, report } = await render();
    report('offline');
    vi.advanceTimersByTime(3000);
    report('offline');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(false);
  });

  it('once removed, drops its pending hide and no longer hears reports', async () => {
    const { fixture, report } = await render();
    const banner = fixture.debugElement.query(By.directive(OfflineAlertComponent))
      .componentInstance as OfflineAlertComponent;
    report('offline');
    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
    // Clearing the timer leaves the signal on, so it is reset by hand; a listener still attached
    // would turn it on again.
    banner.showOfflineAlert.set(false);
    report('offline');
    expect(banner.showOfflineAlert()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
