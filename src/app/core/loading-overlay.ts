import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { type LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, defer, filter, finalize } from 'rxjs';
import { FOCUS_TRAP_OFF, focusedElement, restoreFocus } from './focus/focus-return';
import { DefinedOverlay } from './ionic/ionic-root';

/**
 * Ionic's loading overlay, defined with the pages that block on a load (never on the first screen), so the first
 * overlay of a page fetches nothing.
 */
@Injectable({ providedIn: 'root' })
export class AppLoadingController extends DefinedOverlay<LoadingOptions, HTMLIonLoadingElement> {
  protected readonly ctrl = loadingController;
  protected async define(): Promise<void> {
    defineLoading();
  }
}

/** The class that keeps the overlay over the page's content (see global.scss). */
const OVER_CONTENT = 'page-loading';

/**
 * The toolkit's blocking loading overlay, shown while at least one load holds it. Provided per page: each
 * load calls `hold()` and the function it returns when it ends; the overlay goes when the last one ends.
 * It covers the page's content only: the header's back button, the side menu and the footer stay usable while
 * a request never answers, and leaving the page closes it.
 */
@Injectable()
export class LoadingOverlay implements OnDestroy {
  private readonly loadings = inject(AppLoadingController);
  private readonly translate = inject(TranslateService);
  private readonly page = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly leaving: Subscription | undefined = inject(Router, { optional: true })
    ?.events.pipe(filter((event) => event instanceof NavigationStart))
    .subscribe(() => this.releaseAll());

  private readonly holders = new Set<object>();
  private shown: HTMLIonLoadingElement | null = null;
  /** Where focus was when the first load began; it goes back there when the overlay closes. */
  private focused: Element | null = null;
  /** Creating, presenting and dismissing are asynchronous: one step at a time, each by the count of its moment. */
  private steps: Promise<void> = Promise.resolve();

  hold(): () => void {
    const holder = {};
    this.holders.add(holder);
    // Typing must not go on under the overlay while it is being created.
    const focused = this.holders.size === 1 ? focusedElement() : null;
    if (focused) {
      this.focused = focused;
      focused.blur();
    }
    this.sync();
    return () => {
      if (this.holders.delete(holder)) this.sync();
    };
  }

  /** Holds the overlay from each subscription to `load` until it ends, either way. */
  during<T>(load: Observable<T>): Observable<T> {
    return defer(() => {
      const release = this.hold();
      return load.pipe(finalize(release));
    });
  }

  ngOnDestroy(): void {
    this.leaving?.unsubscribe();
    this.releaseAll();
  }

  private releaseAll(): void {
    if (this.holders.size === 0) return;
    this.holders.clear();
    this.sync();
  }

  private sync(): void {
    this.steps = this.steps.then(() => this.step()).catch(() => undefined);
  }

  private async step(): Promise<void> {
    if (this.holders.size > 0 && !this.shown) {
      const message = this.translate.instant('components.generalloading.message') as string;
      this.shown = await this.loadings.create({ message });
      // Inside the page's content, the overlay leaves the rest of the screen to the customer and to screen readers.
      const content = this.content();
      if (this.shown instanceof HTMLElement) this.followFocus(this.shown);
      if (content && this.shown instanceof HTMLElement) {
        this.shown.classList.add(OVER_CONTENT, FOCUS_TRAP_OFF);
        this.shown.slot = 'fixed';
        content.appendChild(this.shown);
      }
      await this.shown.present();
    } else if (this.holders.size === 0 && this.shown) {
      const shown = this.shown;
      this.shown = null;
      await shown.dismiss();
      restoreFocus(this.focused);
      this.focused = null;
    }
  }

  /**
   * Ionic focuses the overlay once shown: what it took the focus from (a heading focused after a page change,
   * say) is where focus goes back, rather than an element focused earlier that may have left with its page.
   */
  private followFocus(shown: HTMLElement): void {
    shown.addEventListener('focusin', (event) => {
      const from = event.relatedTarget;
      if (from instanceof HTMLElement && !shown.contains(from)) this.focused = from;
    });
  }

  /** The content of the page this overlay belongs to. */
  private content(): HTMLElement | null {
    const host = this.page?.nativeElement;
    return host instanceof HTMLElement ? host.querySelector('ion-content') : null;
  }
}
