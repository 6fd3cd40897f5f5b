/** How one image is enlarged: its scale (1 = fitted) and its pan offset on screen, px. */
export interface ZoomState {
  scale: number;
  translateX: number;
  translateY: number;
}

export interface Point {
  clientX: number;
  clientY: number;
}

export const FITTED: Readonly<ZoomState> = { scale: 1, translateX: 0, translateY: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch released below this goes back to fitted. */
export const SNAP_BACK_SCALE = 1.2;
/** Share of the window a swipe must exceed to change the image. */
export const SWIPE_SHARE = 0.3;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function stripOffset(index: number, width: number): number {
  return index === 0 ? 0 : -index * width;
}

/** Where a finished swipe of `delta` px leads; a swipe of exactly the threshold stays. */
export function swipeOutcome(
  delta: number,
  width: number,
  index: number,
  count: number,
): 'previous' | 'next' | 'stay' {
  const threshold = SWIPE_SHARE * width;
  if (delta > threshold && index > 0) return 'previous';
  if (delta < -threshold && index < count - 1) return 'next';
  return 'stay';
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

export function pinchedScale(
  initialScale: number,
  initialDistance: number,
  currentDistance: number,
): number {
  if (!initialDistance) return clamp(initialScale, MIN_SCALE, MAX_SCALE);
  return clamp(initialScale * (currentDistance / initialDistance), MIN_SCALE, MAX_SCALE);
}

/** Moves an enlarged image by (dx, dy), keeping its edges inside the window. */
export function panned(
  state: ZoomState,
  dx: number,
  dy: number,
  width: number,
  height: number,
): ZoomState {
  const limX = (width * (state.scale - 1)) / 2;
  const limY = (height * (state.scale - 1)) / 2;
  return {
    scale: state.scale,
    translateX: clamp(state.translateX + dx, -limX, limX),
    translateY: clamp(state.translateY + dy, -limY, limY),
  };
}

export function releasedPinch(state: ZoomState): ZoomState {
  return state.scale < SNAP_BACK_SCALE ? { ...FITTED } : state;
}

/** Scale about the centre, then a shift divided by the scale so that the shift on screen is the pan offset. */
export function imageTransform(state: ZoomState | undefined): string {
  if (!state) return 'scale(1) translate(0, 0)';
  return `scale(${state.scale}) translate(${state.translateX / state.scale}px, ${state.translateY / state.scale}px)`;
}

export function altText(nom: string, index: number): string {
  return nom || `Image ${index + 1}`;
}
