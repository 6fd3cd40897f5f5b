import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { Utils } from '../../../core/utils';
import { LanguageRow, isAppLanguage, offeredLanguages } from './idioma.rules';

/** The languages the association offers, the one in use, and the switch to another. */
export class LanguageChoice {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly association = inject(CoreVarnelProvider);
  private readonly auth = inject(AuthProvider);

  readonly lang = signal(this.translate.getCurrentLang() ?? '');
  /** The first start of the app: a welcome in three languages stands above the list. */
  readonly firstVisit = signal(false);
  /** Null until a record came: a success that names no languages leaves the list hidden. */
  readonly rows = signal<LanguageRow[] | null>(null);

  async load(): Promise<void> {
    this.firstVisit.set((await this.utils.loadDataStorage('FirstLogMarket', 'string')) === '1');
    this.association.getIdiomes().subscribe({
      // An error reply shows the list empty.
      next: (record) => this.rows.set(record ? offeredLanguages(record) : null),
      // The request layer has shown its toast; the list stays hidden.
      error: () => undefined,
    });
  }

  async choose(code: unknown): Promise<void> {
    if (!isAppLanguage(code)) return;
    this.lang.set(code);
    void this.utils.saveDataStorage('FirstLogMarket', '0');
    this.firstVisit.set(false);
    const switched = firstValueFrom(this.translate.use(code)).then(
      () => true,
      () => false,
    );
    void this.utils.saveDataStorage('langApp', code);
    const logged = await this.auth.checkLoginSimple();
    // The request takes the interface language, so it leaves only once the switch has taken effect.
    if (!logged || !(await switched)) return;
    this.association.changeLangClient().subscribe({ error: () => undefined });
  }
}
