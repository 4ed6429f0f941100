import type { Provider } from '@angular/core';
import { AppSettingsService } from '../app-settings';

/** Provides settings that have already been read, as if the settings file had held `values`. */
export function provideSettledSettings(values: Record<string, unknown>): Provider {
  return {
    provide: AppSettingsService,
    useFactory: () => {
      const settings = new AppSettingsService();
      settings.settle(values);
      return settings;
    },
  };
}
