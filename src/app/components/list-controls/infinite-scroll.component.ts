import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { ListControlEvent } from './list-control';
import { hideUnnamedSpinners } from './unnamed-spinners';

/** Asks for more when the end of the list comes within 100 px of the visible area; fires once per load. */
@Component({
  selector: 'app-infinite-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-infinite-scroll
      threshold="100px"
      [disabled]="disabled()"
      (ionInfinite)="relayLoad($event)"
    >
      <ion-infinite-scroll-content [loadingText]="loadingText()" />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class InfiniteScrollComponent {
  readonly disabled = input(false);
  readonly loadingText = input('');
  readonly loadMore = output<ListControlEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    hideUnnamedSpinners();
    // Ionic only measures on scroll: a short list that already ends on screen could never page on.
    effect(() => {
      if (!this.disabled()) void this.measureNow();
    });
  }

  protected relayLoad(event: Event): void {
    const loader = (event as InfiniteScrollCustomEvent).target;
    this.loadMore.emit({ complete: () => void loader.complete() });
  }

  private async measureNow(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const scroller = await content?.getScrollElement();
    // Ionic shows the loader (and so can measure it) only once it has redrawn after being enabled.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => scroller?.dispatchEvent(new Event('scroll'))),
    );
  }
}
