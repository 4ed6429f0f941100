import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import hi from '../assets/i18n/hi.json';
import { FakeQuestionCursor } from '../testing/fake-question-cursor';
import { fixturePlayerConfig } from '../testing/question-fixtures';
import { MainPlayerComponent } from './main-player/main-player.component';
import { SaComponent } from './sa/sa.component';
import { HttpLoaderFactory } from './translation-loader';
import { QuestionCursor } from './vantu-library-interface';
import { VantuLibraryModule } from './vantu-library.module';

/**
 * A host screen declared in a module that imports the player's module, as an app declares its
 * screens. Unknown elements are allowed so that an element the module does not expose stays a
 * plain element instead of failing the build.
 */
@Component({
  selector: 'vantu-test-host',
  template: `
    <vantu-main-player contentId="set-flat" [playerConfig]="config" />
    <vantu-section-player />
    <vantu-scoreboard />
    <vantu-sa />
    <vantu-header />
    <lib-vantu-library />
  `,
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
})
class HostComponent {
  protected readonly config = fixturePlayerConfig();
}

@NgModule({ declarations: [HostComponent], imports: [VantuLibraryModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class HostModule {}

function configure(): HttpTestingController {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: QuestionCursor, useClass: FakeQuestionCursor },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('VantuLibraryModule', () => {
  it('lets a host place vantu-main-player and no other element of the library', async () => {
    configure();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [player, ...others] = fixture.debugElement.children;
    expect(player.componentInstance).toBeInstanceOf(MainPlayerComponent);
    expect(others.map((element) => element.name)).toEqual([
      'vantu-section-player',
      'vantu-scoreboard',
      'vantu-sa',
      'vantu-header',
      'lib-vantu-library',
    ]);
    for (const element of others) {
      // An element that no component of the module matches stays a plain, empty element.
      expect(element.componentInstance).toBeInstanceOf(HostComponent);
      expect((element.nativeElement as HTMLElement).childElementCount).toBe(0);
    }
  });

  it('carries the same keys in both translation files', () => {
    expect(Object.keys(hi).sort()).toEqual(['back', 'show_answer', 'submit', 'submit_message']);
    expect(Object.keys(en).sort()).toEqual(Object.keys(hi).sort());
    expect(en.show_answer).toBe('Show Answer');
  });

  it('reads the texts of "hi" from ./assets/i18n/hi.json: the subjective button reads "उत्तर दिखाओ"', async () => {
    const http = configure();
    const fixture = TestBed.createComponent(SaComponent);
    fixture.componentRef.setInput('questions', {
      identifier: 'q',
      body: '<p>Why?</p>',
      answer: '<p>Because.</p>',
    });
    fixture.detectChanges();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hi');
    http.expectOne('./assets/i18n/hi.json').flush(hi);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('#submit-answer') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('उत्तर दिखाओ');
    http.verify();
  });

  it('makes a loader that reads the file of the given language', () => {
    const http = configure();
    const received: unknown[] = [];
    HttpLoaderFactory(TestBed.inject(HttpClient))
      .getTranslation('en')
      .subscribe((texts) => received.push(texts));
    http.expectOne('./assets/i18n/en.json').flush(en);
    expect(received).toEqual([en]);
  });
});
