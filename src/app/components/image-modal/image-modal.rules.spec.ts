/*
 * Checks the gallery's arithmetic on plain numbers, with no component or DOM. Cases are chosen on
 * both sides of each limit: the swipe threshold, the scale range, the snap back and the pan edges.
 * Most windows here are 400 px wide, which makes the swipe threshold 0.3 * 400 = 120 px.
 */
import {
  altText,
  distance,
  imageTransform,
  panned,
  pinchedScale,
  releasedPinch,
  stripOffset,
  swipeOutcome,
} from './image-modal.rules';

describe('gallery strip', () => {
  it('starts opened at position 2 at minus twice the width', () => {
    expect(stripOffset(2, 400)).toBe(-800);
    // toBe tells 0 from -0, and -0 * 400 would give -0; this is why index 0 has its own branch in
    // stripOffset.
    expect(stripOffset(0, 400)).toBe(0);
  });

  it.each<[string, number, number, number, 'previous' | 'next' | 'stay']>([
    ['exactly the threshold eases back', -120, 2, 5, 'stay'],
    ['just past it leftwards shows the next', -121, 2, 5, 'next'],
    ['past it rightwards shows the previous', 121, 2, 5, 'previous'],
    ['rightwards on the first eases back', 300, 0, 5, 'stay'],
    ['leftwards on the last eases back', -300, 4, 5, 'stay'],
    ['any swipe of a single image eases back', -390, 0, 1, 'stay'],
  ])('%s', (_name, delta, index, count, outcome) => {
    expect(swipeOutcome(delta, 400, index, count)).toBe(outcome);
  });
});

describe('pinch and pan', () => {
  it.each<[string, number, number, number, number]>([
    ['follows the ratio of the finger distances', 1, 100, 150, 1.5],
    ['stops at three', 2, 100, 400, 3],
    ['never goes below fitted', 1.5, 100, 10, 1],
    ['keeps the scale when the pinch began at distance 0', 2, 0, 50, 2],
  ])('%s', (_name, initial, from, to, expected) => {
    // Worked through: 1 * 150 / 100 = 1.5; 2 * 400 / 100 = 8, cut to 3; 1.5 * 10 / 100 = 0.15,
    // raised to 1. A start distance of 0 skips the division.
    expect(pinchedScale(initial, from, to)).toBe(expected);
  });

  it.each([
    [1.19, { scale: 1, translateX: 0, translateY: 0 }],
    [1.2, { scale: 1.2, translateX: 5, translateY: 5 }],
  ])('a pinch released at %s snaps back only below 1.2', (scale, expected) => {
    // Snapping back clears the pan as well as the scale; at exactly 1.2 the state comes back
    // unchanged.
    expect(releasedPinch({ scale, translateX: 5, translateY: 5 })).toEqual(expected);
  });

  it('at scale 2 stops the pan at half the window each way', () => {
    const at2 = { scale: 2, translateX: 0, translateY: 0 };
    // The limits are 400 * (2 - 1) / 2 = 200 across and 800 * (2 - 1) / 2 = 400 down, so both
    // shifts of 1000 are cut.
    expect(panned(at2, 1000, -1000, 400, 800)).toEqual({
      scale: 2,
      translateX: 200,
      translateY: -400,
    });
    // The shift adds to the pan already there: 150 + 30 = 180, still within 200.
    expect(panned({ ...at2, translateX: 150 }, 30, 10, 400, 800)).toEqual({
      scale: 2,
      translateX: 180,
      translateY: 10,
    });
  });

  it('divides the shift by the scale so the image moves by its pan offset on screen', () => {
    // The translation is itself scaled, so 50px at scale 2 moves the image the intended 100 px on
    // screen.
    expect(imageTransform({ scale: 2, translateX: 100, translateY: -50 })).toBe(
      'scale(2) translate(50px, -25px)',
    );
    expect(imageTransform(undefined)).toBe('scale(1) translate(0, 0)');
  });

  it('measures the straight distance between two fingers', () => {
    expect(distance({ clientX: 0, clientY: 0 }, { clientX: 3, clientY: 4 })).toBe(5);
  });
});

it('names an image without a name by its position from 1', () => {
  expect(altText('', 2)).toBe('Image 3');
  expect(altText('porta.jpg', 2)).toBe('porta.jpg');
});
