import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CorvelPlayerSdkModule } from '@project-corvel/corvel-player-sdk-v9';
import { AlertComponent } from './alert/alert.component';
import { CarouselComponent, CarouselSlideDirective } from './carousel/carousel.component';
import { HeaderComponent } from './header/header.component';
import {
  AnsComponent,
  AudioComponent,
  BookmarkComponent,
  CloseComponent,
  ContentComponent,
  CorrectComponent,
  DurationtimerComponent,
  HintComponent,
  MenuComponent,
  NextActiveComponent,
  NextComponent,
  PreviousActiveComponent,
  PreviousComponent,
  ShareComponent,
  StarComponent,
  StartpagestariconComponent,
  TimerComponent,
  WrongComponent,
  ZoomInComponent,
} from './icon/icons';
import { MainPlayerComponent } from './main-player/main-player.component';
import { McqComponent } from './mcq/mcq.component';
import { McqImageOptionComponent } from './mcq-image-option/mcq-image-option.component';
import { McqOptionComponent } from './mcq-option/mcq-option.component';
import { McqQuestionComponent } from './mcq-question/mcq-question.component';
import { McqSolutionsComponent } from './mcq-solutions/mcq-solutions.component';
import { SafeHtmlPipe } from './pipes/safe-html/safe-html.pipe';
import { SaComponent } from './sa/sa.component';
import { ScoreboardComponent } from './scoreboard/scoreboard.component';
import { SectionPlayerComponent } from './section-player/section-player.component';
import { VantuLibraryService } from './services/vantu-library-service/vantu-library.service';
import { StartpageComponent } from './startpage/startpage.component';
import { HttpLoaderFactory } from './translation-loader';
import { VantuLibraryComponent } from './vantu-library/vantu-library.component';
import { VantuPopupComponent } from './vantu-popup/vantu-popup.component';

/** Every screen, icon and filter of the player; each is standalone and brought in here. */
const playerParts = [
  MainPlayerComponent,
  SectionPlayerComponent,
  McqComponent,
  McqQuestionComponent,
  McqOptionComponent,
  McqImageOptionComponent,
  McqSolutionsComponent,
  SaComponent,
  AlertComponent,
  HeaderComponent,
  SafeHtmlPipe,
  VantuPopupComponent,
  ScoreboardComponent,
  StartpageComponent,
  ZoomInComponent,
  StarComponent,
  PreviousComponent,
  NextComponent,
  PreviousActiveComponent,
  BookmarkComponent,
  HintComponent,
  AnsComponent,
  ShareComponent,
  CorrectComponent,
  TimerComponent,
  ContentComponent,
  StartpagestariconComponent,
  NextActiveComponent,
  CloseComponent,
  DurationtimerComponent,
  AudioComponent,
  WrongComponent,
  MenuComponent,
  VantuLibraryComponent,
];

/**
 * The unit a host imports to place the player: it brings every part of the player, the carousel,
 * the player shell kit and the translations together, and exposes only `vantu-main-player`.
 * The translation service is configured once for the whole app: language "hi", texts read from
 * `./assets/i18n/<lang>.json` through the host's HTTP client.
 */
@NgModule({
  imports: [CommonModule, CarouselComponent, CarouselSlideDirective, CorvelPlayerSdkModule, ...playerParts],
  exports: [MainPlayerComponent],
  providers: [
    VantuLibraryService,
    provideTranslateService({
      fallbackLang: 'hi',
      lang: 'hi',
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
    }),
  ],
})
export class VantuLibraryModule {}
