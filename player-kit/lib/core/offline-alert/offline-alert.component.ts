import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';

/** How long the bar stays after the window reports that it went offline, in ms. */
const OFFLINE_ALERT_MS = 4000;

/** A bar across the top of the host area, "You are offline", for a while after each offline report. */
@Component({
  selector: 'cv-player-offline-alert',
  templateUrl: './offline-alert.component.html',
  styleUrl: './offline-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineAlertComponent {
  /** Whether the bar is shown. */
  readonly showOfflineAlert = signal(false);

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    const hides = new Set<ReturnType<typeof setTimeout>>();
    // Each report schedules its own hide, and every hide turns the bar off when it falls due,
    // so the bar may go sooner than its full time after the latest report.
    const onOffline = (): void => {
      this.showOfflineAlert.set(true);
      const hide = setTimeout(() => {
        hides.delete(hide);
        this.showOfflineAlert.set(false);
      }, OFFLINE_ALERT_MS);
      hides.add(hide);
    };
    window?.addEventListener('offline', onOffline);
    inject(DestroyRef).onDestroy(() => {
      window?.removeEventListener('offline', onOffline);
      for (const hide of hides) clearTimeout(hide);
    });
  }
}
