import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { focusedElement, restoreFocus } from '../../core/focus/focus-return';
import { PopoverUserComponent, UserMenuOverlay } from './popover-user.component';

/** Opens the user menu at the tapped element; the menu closes itself through the same controller. */
export async function presentUserPopover(parent: Injector, event: Event): Promise<void> {
  // Closed by Escape or a tap outside, the menu gives focus back to the button that opened it.
  const trigger =
    event.currentTarget instanceof HTMLElement ? event.currentTarget : focusedElement();
  defineButton();
  const injector = Injector.create({
    providers: [PopoverController, { provide: UserMenuOverlay, useExisting: PopoverController }],
    parent,
  });
  const popover = await injector.get(PopoverController).create({
    component: PopoverUserComponent,
    event,
    cssClass: 'user-popover',
    // Ionic marks the popover aria-modal without a role: a modal is a dialog, named by the menu's title.
    htmlAttributes: {
      role: 'dialog',
      'aria-label': injector.get(TranslateService).instant('pagines.usermenu.menu'),
    },
  });
  void popover.onDidDismiss().then(() => restoreFocus(trigger));
  await popover.present();
}
