/*
 * Connects the language screen to LanguageChoice, which holds the state and does the work. The
 * offered rows are loaded once, when the component starts, and each pick is handed on without
 * waiting for it to finish.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { LanguageChoice } from './language-choice';

@Component({
  selector: 'app-idioma',
  imports: [TranslatePipe, ComponentsModule, IonContent, IonIcon],
  templateUrl: './idioma.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './idioma.page.scss',
})
export class IdiomaPage implements OnInit {
  protected readonly choice = new LanguageChoice();
  protected readonly crumbs = [{ key: 'pagines.corporate.idioma.titulo' }];

  ngOnInit(): void {
    void this.choice.load();
  }

  /**
   * Takes an unknown value as it comes, since choose ignores whatever is not an app language.
   */
  protected chnglang(code: unknown): void {
    void this.choice.choose(code);
  }
}
