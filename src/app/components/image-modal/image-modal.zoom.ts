/*
 * Holds one zoom state per image in a signal and derives the CSS transforms from it. The owner
 * first calls reset with the number of images, then passes each gesture on as start, move and end
 * with the same index. The gesture fields are shared by all images, so only one gesture can be
 * followed at a time.
 */
import { computed, signal } from '@angular/core';
import {
  FITTED,
  ZoomState,
  distance,
  imageTransform,
  panned,
  pinchedScale,
  releasedPinch,
} from './image-modal.rules';

/** The zoom of each image of the gallery: two fingers pinch it, one finger pans it once enlarged. */
export class GalleryZoom {
  /**
   * The array is replaced and not changed in place; otherwise the signal would not notify the
   * computed transforms.
   */
  private readonly states = signal<readonly ZoomState[]>([]);
  readonly transforms = computed(() => this.states().map(imageTransform));

  private isZooming = false;
  /**
   * Distance and scale at the start of the pinch. Each move is measured against these, so clamping
   * at a limit does not build up an error: from scale 1.5 at 100 px, 200 px gives 3.
   */
  private initialDistance = 0;
  private initialScale = 1;
  private lastTouchX = 0;
  private lastTouchY = 0;

  /** Every image fitted. */
  reset(count: number): void {
    this.states.set(Array.from({ length: count }, () => ({ ...FITTED })));
  }

  fit(index: number): void {
    this.set(index, { ...FITTED });
  }

  stateOf(index: number): ZoomState {
    // An index without a state, as in an empty gallery, reads as fitted.
    return this.states()[index] ?? FITTED;
  }

  /** Whether a pinch starts, which hides the hint. */
  start(touches: TouchList, index: number): boolean {
    const state = this.stateOf(index);
    if (touches.length === 2) {
      this.isZooming = true;
      this.initialDistance = distance(touches[0]!, touches[1]!);
      this.initialScale = state.scale;
      return true;
    }
    if (touches.length === 1 && state.scale > 1) {
      this.lastTouchX = touches[0]!.clientX;
      this.lastTouchY = touches[0]!.clientY;
    }
    return false;
  }

  /** Whether the move is the image's; a single finger on a fitted image swipes the strip. */
  move(touches: TouchList, index: number, width: number, height: number): boolean {
    const state = this.stateOf(index);
    if (touches.length === 1 && state.scale === 1) return false;
    if (touches.length === 2 && this.isZooming) {
      const now = distance(touches[0]!, touches[1]!);
      this.set(index, {
        ...state,
        scale: pinchedScale(this.initialScale, this.initialDistance, now),
      });
    } else if (touches.length === 1 && state.scale > 1) {
      const { clientX, clientY } = touches[0]!;
      const [dx, dy] = [clientX - this.lastTouchX, clientY - this.lastTouchY];
      this.set(index, panned(state, dx, dy, width, height));
      // Updated even when the pan is held at an edge, so the image moves back as soon as the
      // finger turns round.
      this.lastTouchX = clientX;
      this.lastTouchY = clientY;
    }
    return true;
  }

  end(index: number): void {
    // The end of a pan or swipe changes nothing; only a pinch can snap back.
    if (!this.isZooming) return;
    this.isZooming = false;
    this.set(index, releasedPinch(this.stateOf(index)));
  }

  private set(index: number, state: ZoomState): void {
    if (index < 0 || index >= this.states().length) return;
    this.states.update((states) => states.map((old, i) => (i === index ? state : old)));
  }
}
