import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { isAppLanguage } from '../../pages/corporate/idioma/idioma.rules';
import { Utils } from '../utils';

/** The build's language, or "es" when the build names none. */
export const BUILD_LANGUAGE = environment.DEFAULT_LANG || 'es';

/**
 * The interface language of a start: the stored `langApp`, or the build's language on a first start.
 * Read once per run; the request layer waits for it, so no request of a start leaves in another language.
 */
@Injectable({ providedIn: 'root' })
export class StartLanguage {
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private applied: Promise<string> | null = null;

  /** Reads and applies the start language the first time; later calls get the same answer. */
  ready(): Promise<string> {
    return (this.applied ??= this.apply());
  }

  private async apply(): Promise<string> {
    let language: string | null = null;
    try {
      language = await this.utils.loadDataStorage('langApp');
      // A code without a text table would leave every text as its key: it counts as none stored.
      if (!isAppLanguage(language)) {
        language = BUILD_LANGUAGE;
        void this.utils.saveDataStorage('langApp', language);
        void this.utils.saveDataStorage('FirstLogMarket', '1');
      }
    } catch {
      console.warn('The stored language could not be read');
      language ||= BUILD_LANGUAGE;
    }
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    return language;
  }
}
