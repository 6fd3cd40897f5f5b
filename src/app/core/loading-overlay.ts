import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize } from 'rxjs';

/**
 * The toolkit's blocking loading overlay, shown while at least one load holds it. Provided per page: each
 * load calls `hold()` and the function it returns when it ends; the overlay goes when the last one ends.
 */
@Injectable()
export class LoadingOverlay implements OnDestroy {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  private readonly holders = new Set<object>();
  private shown: HTMLIonLoadingElement | null = null;
  /** Creating, presenting and dismissing are asynchronous: one step at a time, each by the count of its moment. */
  private steps: Promise<void> = Promise.resolve();

  hold(): () => void {
    const holder = {};
    this.holders.add(holder);
    // Typing must not go on under the overlay while it is being created.
    if (this.holders.size === 1 && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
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
      await this.shown.present();
    } else if (this.holders.size === 0 && this.shown) {
      const shown = this.shown;
      this.shown = null;
      await shown.dismiss();
    }
  }
}
