import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The header, the footer and the home grid are the first screen. Every '@ionic/angular' entry point of a
 * component imports Ionic's common index, which would bring the form directives and '@angular/forms' into the
 * first download, so only the toolbar is defined here, from Ionic's core, and used as a plain custom element. The bars'
 * ion-header and ion-footer are plain elements styled in styles.scss, their buttons plain buttons (`.bar-button`).
 */
export function defineBarElements(): void {
  defineToolbar();
}
