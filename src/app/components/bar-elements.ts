import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The header, the footer and the home grid are the first screen. Taking their Ionic elements from
 * '@ionic/angular/standalone' would make the first screen wait for the shared chunk of every Ionic component that
 * any page uses, so the bars are defined here piece by piece and used as plain custom elements; their buttons are
 * plain buttons (`.bar-button` in styles.scss).
 */
export function defineBarElements(): void {
  [defineHeader, defineFooter, defineToolbar].forEach((define) => define());
}
