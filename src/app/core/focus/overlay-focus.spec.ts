/*
 * Checks where focus lands once an overlay reports that it has closed: the control used last, the
 * shown page's heading, or wherever focus already is. The listeners sit on the document, so one
 * registration serves every test although the body's markup is replaced each time.
 */
import { keepFocusAfterOverlays } from './overlay-focus';

describe('focus after an overlay has closed', () => {
  beforeAll(() => keepFocusAfterOverlays(document));

  const closeAlert = async () => {
    // The class has to be there before the event, or this alert would itself count as still open
    // and focus would stay put.
    document.querySelector('ion-alert')!.classList.add('overlay-hidden');
    document
      .querySelector('ion-alert')!
      .dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // The code under test defers its work with a timer; this one is queued after it, so focus has
    // settled when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  beforeEach(() => {
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden"><h1>Before</h1></div>
        <div class="ion-page"><h1>Fines</h1><button id="send">Send</button><input id="other" /></div>
      </ion-router-outlet>
      <ion-alert></ion-alert>`;
  });

  const cases: [string, (send: HTMLButtonElement) => void, string][] = [
    ['focus was lost to the body', () => {}, 'send'],
    ['the control is off now', (send) => void (send.disabled = true), 'heading'],
    ['the control has gone', (send) => send.remove(), 'heading'],
    ['something else has the focus', () => document.getElementById('other')!.focus(), 'other'],
  ];
  it.each(cases)('when %s, the focus goes to: %s', async (_case, meanwhile, expected) => {
    const send = document.getElementById('send') as HTMLButtonElement;
    send.focus();
    // The earlier focus call made the button the remembered control; blurring it puts focus on the
    // body, as a closing overlay can.
    send.blur();
    meanwhile(send);
    await closeAlert();
    const active = document.activeElement!;
    expect(active.tagName === 'H1' ? 'heading' : active.id).toBe(expected);
    // The hidden page has a heading too, so the text shows that the right page was chosen.
    if (expected === 'heading') expect(active.textContent).toBe('Fines');
  });

  it('leaves it while another overlay is still open', async () => {
    document.getElementById('send')!.focus();
    (document.activeElement as HTMLElement).blur();
    document.body.insertAdjacentHTML('beforeend', '<ion-action-sheet></ion-action-sheet>');
    await closeAlert();
    expect(document.activeElement).toBe(document.body);
  });
});
