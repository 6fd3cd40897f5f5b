import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The header, the footer and the home grid are the first screen. Taking their Ionic elements from
 * '@ionic/angular' would make the first screen wait for the shared chunk of every Ionic component that
 * any page uses, so only the toolbar is defined here, piece by piece, and used as a plain custom element. The bars'
 * ion-header and ion-footer are plain elements styled in styles.scss, their buttons plain buttons (`.bar-button`).
 */
export function defineBarElements(): void {
  defineToolbar();
}
