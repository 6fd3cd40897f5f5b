/*
 * Drives the gallery through its rendered DOM: made-up touch events go to a slide, and the outcome
 * is read from the counter, the inline transforms and the hint. Fake timers are installed before
 * the component exists, so the test decides when the hint's 3 s run out. Tests start at the second
 * of three images in a window 1000 px wide, which puts the strip at -1000 px. Changes made by a
 * gesture show in the DOM only after a render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ImageModalComponent } from './image-modal.component';

type Finger = [x: number, y: number];

/** A touch event as the browser sends it: on the slide, bubbling to the strip. */
function touch(
  target: Element,
  type: 'touchstart' | 'touchmove' | 'touchend',
  fingers: Finger[],
): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no touch list, so one is defined on it. An array is enough because the
  // gallery reads only its length and its entries' coordinates; touchend passes an empty one, as
  // when the last finger has lifted.
  Object.defineProperty(event, 'touches', {
    value: fingers.map(([clientX, clientY]) => ({ clientX, clientY })),
  });
  target.dispatchEvent(event);
}

describe('image gallery gestures', () => {
  let fixture: ComponentFixture<ImageModalComponent>;
  const dismiss = vi.fn(async () => true);
  // A width whose 0.3 share is a whole number of px, so the threshold case is exact.
  const width = 1000;

  beforeEach(() => {
    // Must come before the component is created, since ngOnInit reads the window width to place
    // the strip.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ImageModalComponent],
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(ImageModalComponent);
    // The middle image has an empty name on purpose: it is the one opened, and its alternative
    // text must fall back to its position.
    fixture.componentRef.setInput(
      'images',
      ['a', 'b', 'c'].map((n) => ({ url: `u/${n}.jpg`, nom: n === 'b' ? '' : n })),
    );
    fixture.componentRef.setInput('selectedIndex', 1);
    // The first tick runs ngOnInit, which starts the hint timer on the fake clock.
    TestBed.tick();
  });

  afterEach(() => vi.useRealTimers());

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const slide = (i: number) => fixture.nativeElement.querySelectorAll('.slide')[i] as HTMLElement;
  const image = (i: number) => slide(i).querySelector('img')!;
  const counter = () => el('.counter').textContent!.trim();
  const render = () => TestBed.tick();
  // A transform as the browser's style object writes it back.
  const css = (transform: string) =>
    Object.assign(document.createElement('i').style, { transform }).transform;

  it('opens at the chosen image without easing, names an unnamed image by position and hides the hint at 3 s', () => {
    expect(counter()).toBe('2 / 3');
    expect(el('.strip').style.transform).toBe(`translateX(-${width}px)`);
    expect(el('.strip').classList).not.toContain('animating');
    expect(image(1).alt).toBe('Image 2');
    expect(el('.zoom-hint')).not.toBeNull();
    // Stopping 1 ms short and then adding that last one pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    render();
    expect(el('.zoom-hint')).not.toBeNull();
    vi.advanceTimersByTime(1);
    render();
    expect(el('.zoom-hint')).toBeNull();
  });

  it('changes the image with a swipe past 0.3 of the width and eases back from one of exactly 0.3', () => {
    const third = 0.3 * width;
    touch(slide(1), 'touchstart', [[200, 100]]);
    // The strip goes from -1000 to -1300 px, a shift of -300. The rule asks for less than -300, so
    // the gallery stays at image 2 and the strip returns to -1000.
    touch(slide(1), 'touchmove', [[200 - third, 100]]);
    touch(slide(1), 'touchend', []);
    render();
    expect(counter()).toBe('2 / 3');
    touch(slide(1), 'touchstart', [[200, 100]]);
    // One px further gives -301, which passes the threshold and shows image 3 at -2000 px.
    touch(slide(1), 'touchmove', [[200 - third - 1, 100]]);
    touch(slide(1), 'touchend', []);
    render();
    expect(counter()).toBe('3 / 3');
    expect(el('.strip').style.transform).toBe(`translateX(-${2 * width}px)`);
  });

  it('pinches the shown image, hides the hint at once, pans it with one finger without swiping, and fits it again on return', () => {
    // The fingers start 100 px apart and end 200 px apart, so the scale becomes 1 * 200 / 100 = 2,
    // well above the release limit of 1.2.
    touch(slide(1), 'touchstart', [
      [100, 100],
      [200, 100],
    ]);
    touch(slide(1), 'touchmove', [
      [50, 100],
      [250, 100],
    ]);
    touch(slide(1), 'touchend', []);
    render();
    expect(image(1).style.transform).toBe(css('scale(2) translate(0px, 0px)'));
    expect(el('.zoom-hint')).toBeNull();

    touch(slide(1), 'touchstart', [[100, 100]]);
    // The finger travels -5100 px across, but at scale 2 the pan stops at -1000 * (2 - 1) / 2 =
    // -500. Dividing by the scale writes -250px; the 40 px downwards become 20px.
    touch(slide(1), 'touchmove', [[-5000, 140]]);
    touch(slide(1), 'touchend', []);
    render();
    expect(counter()).toBe('2 / 3');
    expect(image(1).style.transform).toBe(`scale(2) translate(${-width / 2 / 2}px, 20px)`);

    // Leaving image 2 is what fits it again, so going forward and back must show it without zoom
    // or pan.
    el('.nav.next').click();
    el('.nav.previous').click();
    render();
    expect(image(1).style.transform).toBe(css('scale(1) translate(0px, 0px)'));
  });

  it('lets a pinch released below 1.2 spring back to fitted', () => {
    touch(slide(1), 'touchstart', [
      [100, 100],
      [200, 100],
    ]);
    // 110 / 100 gives a scale of 1.1, which is under 1.2, so the release resets it.
    touch(slide(1), 'touchmove', [
      [95, 100],
      [205, 100],
    ]);
    touch(slide(1), 'touchend', []);
    render();
    expect(image(1).style.transform).toBe(css('scale(1) translate(0px, 0px)'));
  });

  it('closes without a result and leaves no hint timer running', async () => {
    el('.top-bar ion-button').click();
    expect(dismiss).toHaveBeenCalledWith();
    vi.advanceTimersByTime(50); // runs the check the click scheduled; the 3 s hint would still be pending
    // Zero pending timers shows that closing cleared the hint timer and did not merely hide the
    // hint.
    expect(vi.getTimerCount()).toBe(0);
  });
});
