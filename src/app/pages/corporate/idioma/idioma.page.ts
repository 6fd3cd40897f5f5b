import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { Utils } from '../../../core/utils';
import { LanguageRow, internalLangs, isAppLanguage, offeredLanguages } from './idioma.rules';

@Component({
  selector: 'app-idioma',
  imports: [TranslatePipe, ComponentsModule, IonContent, IonIcon],
  templateUrl: './idioma.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './idioma.page.scss',
})
export class IdiomaPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly authProvider = inject(AuthProvider);

  readonly internalLangs = internalLangs;
  idiomesAssociacio: Record<string, unknown> | null = null;
  lang = this.translate.getCurrentLang() ?? '';
  appNoTeIdioma = false;

  protected rows: LanguageRow[] = [];
  protected readonly crumbs = [{ key: 'pagines.corporate.idioma.titulo' }];

  async ngOnInit(): Promise<void> {
    this.appNoTeIdioma = (await this.utils.loadDataStorage('FirstLogMarket', 'string')) === '1';
    this.coreVarnelProvider.getIdiomes().subscribe({
      next: (record) => {
        console.log('getIdiomes', record);
        // A success that names no languages leaves the list hidden; an error reply shows it empty.
        this.idiomesAssociacio = record;
        this.rows = record ? offeredLanguages(record) : [];
      },
      // The request layer has shown its toast; the list stays hidden.
      error: () => undefined,
    });
  }

  async chnglang(code: unknown): Promise<void> {
    if (!isAppLanguage(code)) return;
    this.lang = code;
    void this.utils.saveDataStorage('FirstLogMarket', '0');
    this.appNoTeIdioma = false;
    const switched = firstValueFrom(this.translate.use(code)).then(
      () => true,
      () => false,
    );
    void this.utils.saveDataStorage('langApp', code);
    const logged = await this.authProvider.checkLoginSimple();
    console.log('checkLoginSimple', logged);
    // The request takes the interface language, so it leaves only once the switch has taken effect.
    if (!logged || !(await switched)) return;
    this.coreVarnelProvider.changeLangClient().subscribe({
      next: (reply) =>
        console.log('changeLangClient', reply?.cfg?.error === 'false' ? 'ok' : 'refused'),
      error: () => console.log('Error al cambiar el idioma'),
    });
  }
}
