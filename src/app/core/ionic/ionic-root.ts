import { DOCUMENT, Location } from '@angular/common';
import {
  Component,
  ElementRef,
  EnvironmentProviders,
  HostAttributeToken,
  Injectable,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  ChangeDetectionStrategy,
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as IonRouterOutletBase,
  MenuController as MenuControllerBase,
  OverlayBaseController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { AlertOptions, IonicConfig, ToastOptions } from '@ionic/core/components';
import {
  alertController,
  initialize,
  menuController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

/*
 * What the start-up code needs of Ionic, built here piece by piece from '@ionic/angular/common' and
 * '@ionic/core/components' rather than taken from '@ionic/angular': that entry defines every Ionic
 * component when it loads, so reaching it from start-up code would put all of them into the first download.
 * Pages import from '@ionic/angular' as usual: that entry then loads with the first page.
 */

/** Ionic's configuration and start-up, as the standalone entry's provider sets them. */
export function provideIonicRoot(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken) as IonicConfig);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** The stack outlet of the pages: transitions, history and page lifecycle events. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Otherwise this outlet has the same metadata as the standalone entry's, hence the same component id (NG0912).
  host: { 'data-outlet': 'app' },
})
export class AppRouterOutlet extends IonRouterOutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    defineRouterOutlet();
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutlet, { optional: true, skipSelf: true }) as AppRouterOutlet,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class AppMenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

// The toast and alert elements are defined when first needed, so their code is not part of the first download.
@Injectable({ providedIn: 'root' })
export class AppToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class AppAlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return super.create(options);
  }
}
