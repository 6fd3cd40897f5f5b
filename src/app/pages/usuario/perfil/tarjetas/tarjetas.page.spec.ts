/*
 * Runs the card scenarios through the page component, so that its members and template are covered
 * as well as the state behind them. The provider, scanner and clipboard are fakes, and the tests
 * call the page's methods by name, then check the calls made, the toasts and the rendered markers.
 * List and assignment replies can be held back, which lets a test look at the page while a request
 * is still out or answer loads in the wrong order.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideCoreTesting, settle, toasts } from '../../../../../testing/core-testing';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { CodeScanner, ScanOutcome, ScanRequest } from '../../../../platform/barcode-scanner';
import { ClipboardPort } from '../../../../platform/clipboard';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { TarjetasPage } from './tarjetas.page';

/**
 * Used for list loads and for assignments alike: accepted, with no cards in it.
 */
const ok: ApiReply = { cfg: { error: 'false', data: { targetes: [] } } };

/**
 * Pass `lists` to answer the loads by hand; leave it out and each one gets an empty list
 * immediately.
 */
function render(read: (request: ScanRequest) => Promise<ScanOutcome>, lists?: Subject<ApiReply>[]) {
  const replies: Subject<ApiReply>[] = [];
  const cards = {
    getTargetesClient: vi.fn((): Observable<ApiReply> => {
      if (!lists) return of(ok);
      lists.push(new Subject<ApiReply>());
      return lists.at(-1)!;
    }),
    assignarTargeta: vi.fn((): Observable<ApiReply> => {
      // A fresh Subject per assignment, so `replies.length` grows with each request sent and a
      // test can answer a given one.
      replies.push(new Subject<ApiReply>());
      return replies.at(-1)!;
    }),
  };
  const scanner = { read: vi.fn(read), cancel: vi.fn(async () => undefined), scan: vi.fn() };
  const clipboard = { write: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TarjetasPage],
    providers: [
      ...provideCoreTesting(),
      { provide: BonoTarjetaProvider, useValue: cards },
      { provide: CodeScanner, useValue: scanner },
      { provide: ClipboardPort, useValue: clipboard },
    ],
  });
  // Must come before `createComponent`. The shared components are taken out of the template's
  // imports, and the schema lets their custom tags remain as plain unknown elements instead of
  // raising template errors.
  TestBed.overrideComponent(TarjetasPage, {
    remove: { imports: [ComponentsModule] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(TarjetasPage);
  // The first change detection runs the page's init hooks and renders it. Once `render` returns,
  // the first load has been asked for, which is why tests can use `lists[0]` directly.
  fixture.detectChanges();
  // The page's members are protected: the test drives them as the template does.
  const page = fixture.componentInstance as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  > & { cardCode: FormControl<string>; isAssigning: boolean };
  return { page, cards, scanner, clipboard, replies, fixture };
}

const messages = () => toasts().map((t) => t['message']);

describe('cards page', () => {
  // Each row gives the scanner's behaviour, the toasts expected and the number of assignments
  // sent. In the last row the assignment is left unanswered, so no success toast appears.
  it.each<[string, () => Promise<ScanOutcome>, string[], number]>([
    [
      'a cancelled scan shows nothing and sends nothing',
      async () => ({ text: '', cancelled: true }),
      [],
      0,
    ],
    [
      'a scan without text asks to try again',
      async () => ({ text: '', cancelled: false }),
      ['pagines.usuario.perfil.tarjetas.qr_not_read'],
      0,
    ],
    [
      'a failing scanner shows the scan error',
      () => Promise.reject(new Error('camera')),
      ['pagines.usuario.perfil.tarjetas.error_scan'],
      0,
    ],
    ['a read code is sent at once', async () => ({ text: 'CARD-9', cancelled: false }), [], 1],
  ])('%s', async (_name, read, shown, sent) => {
    const { page, cards } = render(read);
    await page['scanQR']();
    expect(messages()).toEqual(shown);
    expect(cards.assignarTargeta).toHaveBeenCalledTimes(sent);
  });

  it('asks the QR scan for QR codes and the barcode scan for the six barcode kinds', async () => {
    const { page, scanner } = render(async () => ({ text: '', cancelled: true }));
    await page['scanQR']();
    await page['scanBarcode']();
    // Each recorded call is an argument list, hence the destructuring to reach its request.
    expect(scanner.read.mock.calls.map(([request]) => request.formats)).toEqual([
      ['QR_CODE'],
      ['CODE_128', 'CODE_39', 'EAN_13', 'EAN_8', 'UPC_A', 'UPC_E'],
    ]);
  });

  it('sends one request while one is in flight, from Enter, the button or a scan', async () => {
    const { page, cards, replies } = render(async () => ({ text: 'SCANNED', cancelled: false }));
    page.cardCode.setValue(' TYPED ');
    page['assignCard']();
    page['assignCard']();
    // The scan succeeds, but 'TYPED' is still unanswered, so 'SCANNED' must not be sent.
    await page['scanBarcode']();
    expect(cards.assignarTargeta.mock.calls).toEqual([['TYPED', '0']]);
    replies[0].next(ok);
    replies[0].complete();
    expect(page.isAssigning).toBe(false);
    // The load at start plus the one that follows the accepted assignment.
    expect(cards.getTargetesClient).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard while the reply is out, also after leaving and reopening the form', async () => {
    const { page, cards, replies } = render(async () => ({ text: 'SCANNED', cancelled: false }));
    page.cardCode.setValue('FIRST');
    page['assignCard']();
    // Leaving and reopening the form must not release the guard: the request for 'FIRST' goes on
    // regardless of what is on screen.
    page['cancelAssign']();
    page['openAssignForm']();
    page.cardCode.setValue('SECOND');
    page['assignCard']();
    await page['scanQR']();
    expect(cards.assignarTargeta.mock.calls).toEqual([['FIRST', '0']]);
    // The scan is refused where the customer can see it, and the field keeps what was typed.
    expect(messages()).toEqual(['pagines.usuario.perfil.tarjetas.assign_in_progress']);
    expect(page.cardCode.value).toBe('SECOND');
    // Accepting 'FIRST' must not wipe 'SECOND', typed in the meantime; it waits for its own press,
    // which goes through now that the guard is free.
    replies[0].next(ok);
    expect(page.cardCode.value).toBe('SECOND');
    page['assignCard']();
    expect(cards.assignarTargeta.mock.calls.at(-1)).toEqual(['SECOND', '0']);
  });

  it('shows a list only from the reply to its latest load', () => {
    const lists: Subject<ApiReply>[] = [];
    const { page, replies } = render(async () => ({ text: '', cancelled: true }), lists);
    const list = (...tokens: string[]): ApiReply => ({
      cfg: { error: 'false', data: { targetes: tokens.map((tokenCurt) => ({ tokenCurt })) } },
    });
    page.cardCode.setValue('NEW');
    page['assignCard']();
    // Accepting the assignment triggers the second load, so `lists[1]` exists from here on.
    replies[0].next(ok);
    lists[1].next(list('OLD', 'NEW'));
    // The late answer to the first load lacks 'NEW' and must be ignored, or the list would go back
    // to ['OLD'].
    lists[0].next(list('OLD'));
    expect(
      (page as unknown as { tarjetas: { tokenCurt: string }[] }).tarjetas.map((c) => c.tokenCurt),
    ).toEqual(['OLD', 'NEW']);
  });

  // After a refusal or failure neither marker may show: the load is over, but saying that the
  // customer has no cards would be untrue.
  it.each<[string, ApiReply | 'failure' | null, string[]]>([
    ['while the first load is under way it shows that it is loading', null, ['loading']],
    ['a reply without cards shows that there are none', ok, ['empty']],
    ['a refused first load claims neither', { cfg: { error: 'Sesión caducada' } }, []],
    ['a failed first load claims neither', 'failure', []],
  ])('%s', (_name, reply, shown) => {
    const lists: Subject<ApiReply>[] = [];
    const { fixture } = render(async () => ({ text: '', cancelled: true }), lists);
    if (reply === 'failure') lists[0].error({ status: 0 });
    else if (reply) lists[0].next(reply);
    // The reply came after the first render, so the DOM has to be refreshed before it is read.
    fixture.detectChanges();
    // Keeps the ids whose marker is in the DOM, so an empty array means that neither is shown.
    const states = ['loading', 'empty'].filter((id) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`),
    );
    expect(states).toEqual(shown);
  });

  it('keeps the code after a transport failure and shows the assignment error', async () => {
    const { page, cards } = render(async () => ({ text: '', cancelled: true }));
    // Replaces the answer for one call; a later assignment would get a Subject again.
    cards.assignarTargeta.mockReturnValueOnce(throwError(() => ({ status: 0 })));
    page.cardCode.setValue('C-1');
    page['assignCard']();
    expect(page.cardCode.value).toBe('C-1');
    // The guard must be released on failure too, or no further code could be sent.
    expect(page.isAssigning).toBe(false);
    expect(messages()).toEqual(['pagines.usuario.perfil.tarjetas.error_assign']);
  });

  it('copies the selected code, and reports a refused copy', async () => {
    const { page, clipboard } = render(async () => ({ text: '', cancelled: true }));
    page['selectCard']({ tokenCurt: 'VRN-1' });
    await page['copyCode']();
    // Applies to the next write alone, so the two copies give one success toast and one error
    // toast, in that order.
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    await page['copyCode']();
    await settle();
    expect(clipboard.write).toHaveBeenCalledWith('VRN-1');
    expect(messages()).toEqual([
      'pagines.usuario.perfil.tarjetas.code_copied',
      'pagines.usuario.perfil.tarjetas.error_copy',
    ]);
  });
});
