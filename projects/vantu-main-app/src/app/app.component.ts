import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RoutesRecognized } from '@angular/router';
import type { VantuPlayerConfig } from '@project-corvel/corvel-vantu-player-v9';
import { filter } from 'rxjs';
import { findBridge, loggableParams } from './bridge';
import { playerConfig1 } from './player-config';
import { buildQuestionMap, contentIdFrom, questionsOf, storageKeys } from './question-map';
import { InteractionService } from './services/interaction.service';
import { QuestionMapStore } from './services/question-map-store';
import { StorageService } from './services/storage.service';

/** What the player emits on submit: its progress list. */
export interface PlayerSubmitEvent {
  result: unknown;
}

/**
 * Root screen of the host app: turns the stored question list into the question map, shows the
 * player once the router has recognised the page's address, and hands the submitted result and the
 * question map to the native side.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  // Declared by the root module, which brings the player element through the player's module.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly interaction = inject(InteractionService);
  private readonly questionMap = inject(QuestionMapStore);
  private readonly destroyRef = inject(DestroyRef);

  /** The configuration record handed to the player. */
  protected readonly playerConfig: VantuPlayerConfig = { ...playerConfig1 };
  /** The question-set identifier stored by the native side. */
  protected readonly contentId = signal<string | null>(null);
  /** Whether the router has not yet recognised a route. */
  protected readonly isLoading = signal(true);

  ngOnInit(): void {
    const questions = questionsOf(
      (StorageService.getItem(storageKeys.questions) as { result?: unknown } | null)?.result,
    );
    // Stored once the page is idle: the first question does not wait for the write.
    if (questions) this.questionMap.replaceSoon(buildQuestionMap(questions));

    this.router.events
      .pipe(
        filter((event) => event instanceof RoutesRecognized),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const params = { ...event.state.root.queryParams } as Record<string, string>;
        this.interaction.initializeParams(params);
        this.contentId.set(
          contentIdFrom(
            StorageService.getItem(storageKeys.questionSetId),
            StorageService.getText(storageKeys.questionSetId),
          ),
        );
        console.log('query params', loggableParams(params));
        this.isLoading.set(false);
      });
  }

  /** Logs a player event. */
  getPlayerEvents(event: unknown): void {
    console.log('get player events', JSON.stringify(event));
  }

  /** The host does not pass telemetry on. */
  getTelemetryEvents(_event: unknown): void {
    // Telemetry stays with the player's own library.
  }

  /** Hands the submitted result and the stored question map to the native bridge, when there is one. */
  onSubmit(event: PlayerSubmitEvent): void {
    const bridge = findBridge(window);
    if (!bridge) return;
    this.questionMap.flush();
    const result = JSON.stringify(event.result);
    const questionMap = JSON.stringify(StorageService.getItem(storageKeys.questionMap));
    console.log(result);
    console.log(questionMap);
    try {
      bridge.result(result, questionMap);
    } catch (error) {
      // The bridge is native code outside the page; its failure must not break the player.
      console.error('The native bridge failed.', error);
    }
  }

  /** Navigates to the finish route of the identifier. */
  navigateToFinish(identifier: string): void {
    void this.router.navigate(['/finish', identifier]);
  }
}
