import { ApplicationRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { TermsType } from './terms-document';
import { TermsIframeComponent } from './terms-iframe.component';

/**
 * Opens the terms viewer in the toolkit's modal. It goes through Ionic's own modal controller with the
 * viewer's element, so the modal's code loads with the pages that open it, not with the app's first screen.
 */
@Injectable({ providedIn: 'root' })
export class TermsViewer {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  async open(type: TermsType): Promise<void> {
    defineIonModal();
    const ref = createComponent(TermsIframeComponent, { environmentInjector: this.injector });
    ref.setInput('type', type);
    this.appRef.attachView(ref.hostView);
    const modal = await modalController.create({ component: ref.location.nativeElement as HTMLElement });
    void modal.onDidDismiss().then(() => {
      this.appRef.detachView(ref.hostView);
      ref.destroy();
    });
    await modal.present();
  }
}
