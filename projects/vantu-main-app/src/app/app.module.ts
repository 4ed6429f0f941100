import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule, Routes } from '@angular/router';
import { QuestionCursor, VantuLibraryModule } from '@project-corvel/corvel-vantu-player-v9';
import { AppSettingsService } from './app-settings';
import { AppComponent } from './app.component';
import { InteractionService } from './services/interaction.service';
import { QuestionCursorImplementationService } from './services/question-cursor-implementation.service';
import { StorageService } from './services/storage.service';

/**
 * The page's address, with or without query parameters, is recognised as the empty path; a page
 * opened as its file name ("index.html") is recognised too.
 */
export const appRoutes: Routes = [
  { path: 'finish/:id', children: [] },
  { path: 'index.html', children: [] },
];

/** Root module of the host app. */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, VantuLibraryModule, RouterModule.forRoot(appRoutes)],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // Starts reading the settings file without holding start-up back for it.
    provideAppInitializer(() => void inject(AppSettingsService).load()),
    { provide: QuestionCursor, useClass: QuestionCursorImplementationService },
    InteractionService,
    StorageService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
