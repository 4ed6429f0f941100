import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Reads one flat JSON file of texts per language from the page's `assets/i18n/` folder. */
export class TranslationFileLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  /** Fetches `./assets/i18n/<lang>.json`, relative to the page's base address. */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${encodeURIComponent(lang)}.json`);
  }
}

/** Makes the translation loader of the player over the host's HTTP client. */
export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new TranslationFileLoader(http);
}
