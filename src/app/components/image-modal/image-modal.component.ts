/*
 * Lays the images side by side in one strip and shows one by shifting it left by the index times
 * the window width. Touches on the shown image go to GalleryZoom, and the strip follows a finger
 * only while that image is fitted. A move the zoom claims is kept from the strip by stopping its
 * propagation. Swipes and buttons both change the image through showSlide, which checks the range
 * and fits the image left behind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ZoomState, altText, stripOffset, swipeOutcome } from './image-modal.rules';
import { GalleryImage } from './image-modal.types';
import { GalleryZoom } from './image-modal.zoom';

const HINT_MS = 3000;

/** Full-screen gallery: a strip of slides moved by swipes or buttons, each image pinch-zoomed and panned. */
@Component({
  selector: 'app-image-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './image-modal.component.html',
  styleUrl: './image-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageModalComponent implements OnInit, OnDestroy {
  // Setters, not signal inputs: the modal controller assigns its component props onto the instance.
  @Input() set images(images: readonly GalleryImage[]) {
    this.slides.set(images);
  }
  @Input() selectedIndex = 0;

  private readonly modals = inject(ModalController);

  protected readonly slides = signal<readonly GalleryImage[]>([]);
  protected readonly currentIndex = signal(0);
  protected readonly screenWidth = signal(0);
  protected readonly translateX = signal(0);
  protected readonly isAnimating = signal(false);
  /**
   * Means that the hint is over: it turns true on the first pinch, but also when the timer runs
   * out without one.
   */
  protected readonly hasZoomed = signal(false);
  protected readonly last = computed(() => this.slides().length - 1);
  protected readonly zoom = new GalleryZoom();
  /**
   * An empty alt counts as missing, and then the name is used, or the position if the name is
   * empty too.
   */
  protected readonly altTexts = computed(() =>
    this.slides().map((image, index) => image.alt || altText(image.nom, index)),
  );

  private isDragging = false;
  private startX = 0;
  /**
   * Strip offset when the drag began, not the current one; it stays fixed during the drag so that
   * moves and the final shift are measured from it.
   */
  private currentX = 0;
  private zoomHintTimeout: ReturnType<typeof setTimeout> | null = null;

  /**
   * The inputs must be assigned by now: the start index is copied once, and the number of images
   * sets how many zoom states exist. Index and width come before moveStrip, which computes the
   * offset from both.
   */
  ngOnInit(): void {
    this.currentIndex.set(this.selectedIndex);
    this.screenWidth.set(window.innerWidth);
    this.moveStrip(false);
    this.zoom.reset(this.slides().length);
    this.zoomHintTimeout = setTimeout(() => {
      this.zoomHintTimeout = null;
      this.hasZoomed.set(true);
    }, HINT_MS);
  }

  ngOnDestroy(): void {
    this.cancelHint();
  }

  ionViewWillLeave(): void {
    this.cancelHint();
  }

  @HostListener('window:resize')
  protected followWindowSize(): void {
    // The offset depends on the width, so it is computed again: image index 2 moves from -800 to
    // -1600 px when the window grows from 400 to 800.
    this.screenWidth.set(window.innerWidth);
    this.translateX.set(stripOffset(this.currentIndex(), this.screenWidth()));
  }

  protected onTouchStart(event: TouchEvent): void {
    // One finger on an enlarged image pans it, so no swipe may begin.
    if (this.shownState().scale > 1) return;
    this.isDragging = true;
    // With easing left on, the strip would lag behind the finger.
    this.isAnimating.set(false);
    this.startX = event.touches[0]?.clientX ?? 0;
    this.currentX = this.translateX();
  }

  protected onTouchMove(event: TouchEvent): void {
    // The scale is checked again because a pinch can enlarge the image after the drag has begun.
    if (!this.isDragging || this.shownState().scale > 1) return;
    const x = event.touches[0]?.clientX ?? this.startX;
    this.translateX.set(this.currentX + (x - this.startX));
  }

  protected onTouchEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    // Taken from the strip, since a lifted finger is no longer in the event's touches. A strip
    // dragged from -400 to -530 px gives -130, past the 120 px threshold of a 400 px window, so
    // the next image shows.
    const delta = this.translateX() - this.currentX;
    const count = this.slides().length;
    const outcome = swipeOutcome(delta, this.screenWidth(), this.currentIndex(), count);
    if (outcome === 'previous') this.previousSlide();
    else if (outcome === 'next') this.nextSlide();
    else this.moveStrip(true);
  }

  protected onZoomTouchStart(event: TouchEvent, index: number): void {
    // Runs for one finger too, as the zoom then notes where a pan starts; only a two-finger start
    // returns true and hides the hint.
    if (index === this.currentIndex() && this.zoom.start(event.touches, index)) this.hideHint();
  }

  protected onZoomTouchMove(event: TouchEvent, index: number): void {
    if (index !== this.currentIndex()) return;
    // False means one finger on a fitted image: the event is left to bubble so that the strip can
    // swipe.
    if (!this.zoom.move(event.touches, index, this.screenWidth(), window.innerHeight)) return;
    event.stopPropagation();
    event.preventDefault();
  }

  protected onZoomTouchEnd(index: number): void {
    if (index === this.currentIndex()) this.zoom.end(index);
  }

  protected previousSlide(): void {
    this.showSlide(this.currentIndex() - 1);
  }

  protected nextSlide(): void {
    this.showSlide(this.currentIndex() + 1);
  }

  /** The image left goes back to fitted. */
  private showSlide(index: number): void {
    // Stops the buttons at both ends; with no images the last index is -1, so every index is
    // refused.
    if (index < 0 || index > this.last()) return;
    const left = this.currentIndex();
    this.currentIndex.set(index);
    this.moveStrip(true);
    this.zoom.fit(left);
  }

  protected async closeModal(): Promise<void> {
    this.cancelHint();
    await this.modals.dismiss();
  }

  private moveStrip(animated: boolean): void {
    this.isAnimating.set(animated);
    this.translateX.set(stripOffset(this.currentIndex(), this.screenWidth()));
  }

  private shownState(): ZoomState {
    return this.zoom.stateOf(this.currentIndex());
  }

  private hideHint(): void {
    this.hasZoomed.set(true);
    this.cancelHint();
  }

  private cancelHint(): void {
    // Clearing the handle lets closing, leaving and destroying all call this in turn without harm.
    if (this.zoomHintTimeout !== null) clearTimeout(this.zoomHintTimeout);
    this.zoomHintTimeout = null;
  }
}
