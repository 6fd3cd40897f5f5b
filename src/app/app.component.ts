import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { CoreVarnelProvider } from './core/association/core-varnel.provider';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content" /></ion-app>`,
})
export class AppComponent {
  // Created with the root component: it asks for the association's parameters at once.
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.setFallbackLang(environment.DEFAULT_LANG);
  }
}
