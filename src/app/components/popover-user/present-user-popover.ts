import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { PopoverUserComponent, UserMenuOverlay } from './popover-user.component';

/** Opens the user menu at the tapped element; the menu closes itself through the same controller. */
export async function presentUserPopover(parent: Injector, event: Event): Promise<void> {
  defineButton();
  const popovers = Injector.create({
    providers: [PopoverController, { provide: UserMenuOverlay, useExisting: PopoverController }],
    parent,
  }).get(PopoverController);
  const popover = await popovers.create({
    component: PopoverUserComponent,
    event,
    cssClass: 'user-popover',
  });
  await popover.present();
}
