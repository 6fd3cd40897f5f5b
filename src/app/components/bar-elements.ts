import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The header, the footer and the home grid are the first screen. Taking their Ionic elements from
 * '@ionic/angular/standalone' would make the first screen wait for the shared chunk of every Ionic component that
 * any page uses, so they are defined here piece by piece and used as plain custom elements.
 */
export function defineBarElements(): void {
  [defineHeader, defineFooter, defineToolbar, defineButtons, defineButton].forEach((define) => define());
}
