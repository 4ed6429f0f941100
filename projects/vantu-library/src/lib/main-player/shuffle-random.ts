import { InjectionToken } from '@angular/core';

import { RandomSource } from '../services/util-service';

/** The random source of the question shuffle; tests may provide their own. */
export const SHUFFLE_RANDOM = new InjectionToken<RandomSource>('SHUFFLE_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
