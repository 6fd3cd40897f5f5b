import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  FITTED,
  ZoomState,
  altText,
  distance,
  imageTransform,
  panned,
  pinchedScale,
  releasedPinch,
  stripOffset,
  swipeOutcome,
} from './image-modal.rules';
import { GalleryImage } from './image-modal.types';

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
  // Plain inputs: the modal controller assigns its component props onto the instance.
  @Input() images: readonly GalleryImage[] = [];
  @Input() selectedIndex = 0;

  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  protected currentIndex = 0;
  protected screenWidth = 0;
  protected translateX = 0;
  protected isAnimating = false;
  protected hasZoomed = false;
  protected zoomStates: ZoomState[] = [];

  private isDragging = false;
  private startX = 0;
  private currentX = 0;
  private isZooming = false;
  private initialDistance = 0;
  private initialScale = 1;
  private lastTouchX = 0;
  private lastTouchY = 0;
  private zoomHintTimeout: ReturnType<typeof setTimeout> | null = null;

  protected readonly altText = altText;
  protected readonly getImageTransform = (index: number) => imageTransform(this.zoomStates[index]);

  ngOnInit(): void {
    this.currentIndex = this.selectedIndex;
    this.screenWidth = window.innerWidth;
    this.isAnimating = false;
    this.translateX = stripOffset(this.currentIndex, this.screenWidth);
    this.zoomStates = this.images.map(() => ({ ...FITTED }));
    this.zoomHintTimeout = setTimeout(() => {
      this.zoomHintTimeout = null;
      this.hasZoomed = true;
      this.changes.markForCheck();
    }, HINT_MS);
  }

  ngOnDestroy(): void {
    this.cancelHint();
  }

  ionViewWillLeave(): void {
    this.cancelHint();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.screenWidth = window.innerWidth;
    this.translateX = stripOffset(this.currentIndex, this.screenWidth);
    this.changes.markForCheck();
  }

  protected get last(): number {
    return this.images.length - 1;
  }

  protected onTouchStart(event: TouchEvent): void {
    if (this.shownState().scale > 1) return;
    this.isDragging = true;
    this.isAnimating = false;
    this.startX = event.touches[0]?.clientX ?? 0;
    this.currentX = this.translateX;
  }

  protected onTouchMove(event: TouchEvent): void {
    if (!this.isDragging || this.shownState().scale > 1) return;
    const x = event.touches[0]?.clientX ?? this.startX;
    this.translateX = this.currentX + (x - this.startX);
  }

  protected onTouchEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    const delta = this.translateX - this.currentX;
    this.isAnimating = true;
    const outcome = swipeOutcome(delta, this.screenWidth, this.currentIndex, this.images.length);
    if (outcome === 'previous') this.previousSlide();
    else if (outcome === 'next') this.nextSlide();
    else this.translateX = stripOffset(this.currentIndex, this.screenWidth);
  }

  protected onZoomTouchStart(event: TouchEvent, index: number): void {
    if (index !== this.currentIndex) return;
    const touches = event.touches;
    if (touches.length === 2) {
      this.isZooming = true;
      this.hideHint();
      this.initialDistance = distance(touches[0]!, touches[1]!);
      this.initialScale = this.zoomStates[index]!.scale;
    } else if (touches.length === 1 && this.zoomStates[index]!.scale > 1) {
      this.lastTouchX = touches[0]!.clientX;
      this.lastTouchY = touches[0]!.clientY;
    }
  }

  protected onZoomTouchMove(event: TouchEvent, index: number): void {
    if (index !== this.currentIndex) return;
    const touches = event.touches;
    const state = this.zoomStates[index]!;
    // A single finger on a fitted image swipes the strip; every other move on the shown slide is the image's.
    if (touches.length === 1 && state.scale === 1) return;
    event.stopPropagation();
    event.preventDefault();
    if (touches.length === 2 && this.isZooming) {
      const scale = pinchedScale(
        this.initialScale,
        this.initialDistance,
        distance(touches[0]!, touches[1]!),
      );
      this.zoomStates[index] = { ...state, scale };
    } else if (touches.length === 1 && state.scale > 1) {
      const { clientX, clientY } = touches[0]!;
      this.zoomStates[index] = panned(
        state,
        clientX - this.lastTouchX,
        clientY - this.lastTouchY,
        this.screenWidth,
        window.innerHeight,
      );
      this.lastTouchX = clientX;
      this.lastTouchY = clientY;
    }
  }

  protected onZoomTouchEnd(_event: TouchEvent, index: number): void {
    if (index !== this.currentIndex || !this.isZooming) return;
    this.isZooming = false;
    this.zoomStates[index] = releasedPinch(this.zoomStates[index]!);
  }

  protected previousSlide(): void {
    if (this.currentIndex <= 0) return;
    this.currentIndex--;
    this.isAnimating = true;
    this.translateX = stripOffset(this.currentIndex, this.screenWidth);
    this.resetZoom(this.currentIndex + 1);
  }

  protected nextSlide(): void {
    if (this.currentIndex >= this.last) return;
    this.currentIndex++;
    this.isAnimating = true;
    this.translateX = stripOffset(this.currentIndex, this.screenWidth);
    this.resetZoom(this.currentIndex - 1);
  }

  protected resetZoom(index: number): void {
    if (index >= 0 && index < this.zoomStates.length) this.zoomStates[index] = { ...FITTED };
  }

  protected async closeModal(): Promise<void> {
    this.cancelHint();
    await this.modals.dismiss();
  }

  private shownState(): ZoomState {
    return this.zoomStates[this.currentIndex] ?? FITTED;
  }

  private hideHint(): void {
    this.hasZoomed = true;
    this.cancelHint();
  }

  private cancelHint(): void {
    if (this.zoomHintTimeout !== null) clearTimeout(this.zoomHintTimeout);
    this.zoomHintTimeout = null;
  }
}
