import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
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
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ConfigToken } from '@ionic/angular/config';
import type { AlertOptions, IonicConfig, ToastOptions } from '@ionic/core/components';
import {
  alertController,
  initialize,
  mdTransitionAnimation,
  menuController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
// The outlet, the menu controller and the overlays' delegate, from the very files that Ionic's entries re-export.
// Every Ionic entry point that has them imports '@ionic/angular/common', whose index re-exports the form
// directives: once start-up code reaches that index, the bundler puts the form directives and every part of
// '@angular/forms' that any page uses into the first download. Importing the files themselves avoids the index.
import {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
import { MenuController as MenuControllerBase } from '../../../../node_modules/@ionic/angular/dist/common/providers/menu-controller.js';
import { AngularDelegate } from '../../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';

/** Ionic's configuration and start-up, as Ionic's own provider sets them, without its modal and popover. */
export function provideIonicRoot(config: IonicConfig = {}): EnvironmentProviders {
  // The page transition, already in the first download, given outright: otherwise the outlet fetches a module
  // that re-exports it on the first navigation, a round trip between a tap and the next page.
  const transition = config.mode === 'md' ? { navAnimation: mdTransitionAnimation } : {};
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { ...transition, ...config } },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken) as IonicConfig);
    }),
    provideComponentInputBinding(),
    // Pages that open a modal or a popover provide Ionic's controller; it draws through this delegate.
    AngularDelegate,
  ]);
}

/** The stack outlet of the pages: transitions, history and page lifecycle events. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Otherwise this outlet has the same metadata as Ionic's own, hence the same component id (NG0912).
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

/** Ionic's overlay controller, with the overlay's element defined (by each subclass, when and how it chooses) before the first overlay is made. */
export abstract class DefinedOverlay<Options, Overlay> {
  protected abstract readonly ctrl: {
    create(options: Options): Promise<Overlay>;
    dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
    getTop(): Promise<Overlay | undefined>;
  };
  protected abstract define(): Promise<void>;

  async create(options?: Options): Promise<Overlay> {
    await this.define();
    return this.ctrl.create((options ?? {}) as Options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ctrl.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.ctrl.getTop();
  }
}

// The toast and alert elements are defined when first needed, so their code is not part of the first download.
@Injectable({ providedIn: 'root' })
export class AppToastController extends DefinedOverlay<ToastOptions, HTMLIonToastElement> {
  protected readonly ctrl = toastController;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  }
}

@Injectable({ providedIn: 'root' })
export class AppAlertController extends DefinedOverlay<AlertOptions, HTMLIonAlertElement> {
  protected readonly ctrl = alertController;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  }
}
