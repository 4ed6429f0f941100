import { Injectable, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';
import { errorCode, errorMessage } from './error-codes';

/** Answer of the content compatibility check. */
export interface ContentCompatibilityResult {
  error: Error | null;
  isCompitable: boolean;
}

/** The highest content compatibility level that the player plays. */
export const PLAYER_CONTENT_COMPATIBILITY_LEVEL = 5;

/** Tells whether a content can be played at its compatibility level. */
export function checkContentCompatibility(
  currentCompatibilityLevel: unknown,
  playerLevel = PLAYER_CONTENT_COMPATIBILITY_LEVEL,
): ContentCompatibilityResult {
  // Levels may arrive as text from the content's metadata; they count by their value.
  if (Number(currentCompatibilityLevel) > playerLevel) {
    const error = new Error(
      `Player supports ${playerLevel}\n      but content compatibility is ${String(currentCompatibilityLevel)}`,
    );
    error.name = 'contentCompatibily';
    return { error, isCompitable: false };
  }
  return { error: null, isCompitable: true };
}

/** Compatibility check and connectivity reports shared by the whole app. */
@Injectable({ providedIn: 'root' })
export class ErrorService implements OnDestroy {
  /** The highest content compatibility level that the player plays. */
  readonly playerContentCompatibiltyLevel = PLAYER_CONTENT_COMPATIBILITY_LEVEL;
  /** Emits each time the window goes offline. Listeners end their own subscriptions only. */
  readonly getInternetConnectivityError = new Subject<{ error: Error }>();

  private readonly onOffline = (): void => {
    const error = new Error(errorMessage.internetConnectivity);
    error.name = errorCode.internetConnectivity;
    this.getInternetConnectivityError.next({ error });
  };

  constructor() {
    window.addEventListener('offline', this.onOffline);
  }

  /** Answers whether a content at the given compatibility level can be played. */
  checkContentCompatibility(currentCompatibilityLevel: unknown): ContentCompatibilityResult {
    return checkContentCompatibility(currentCompatibilityLevel, this.playerContentCompatibiltyLevel);
  }

  ngOnDestroy(): void {
    window.removeEventListener('offline', this.onOffline);
  }
}
