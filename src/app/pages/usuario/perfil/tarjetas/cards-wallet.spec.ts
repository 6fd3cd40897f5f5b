/*
 * Exercises the cards page's state on its own, without a component, against fake provider, scanner
 * and clipboard. Each test builds a wallet whose first list load has already been asked for, then
 * drives it and looks at its signals, the calls made on the fakes and the toasts shown. Replies
 * are Subjects where timing matters, so a test decides when, and in which order, requests are
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideCoreTesting, settle, toasts } from '../../../../../testing/core-testing';
import { ApiReply } from '../../../../core/api/api.types';
import {
  CameraNotAllowedError,
  CodeScanner,
  ScanOutcome,
  ScanRequest,
} from '../../../../platform/barcode-scanner';
import { ClipboardPort } from '../../../../platform/clipboard';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { CardsWallet } from './cards-wallet';

/**
 * Serves both as an empty card list and as an accepted assignment; success is the text 'false' in
 * `cfg.error`.
 */
const ok: ApiReply = { cfg: { error: 'false', data: { targetes: [] } } };

/**
 * Without `lists`, every load is answered at once with no cards. With it, each load adds a Subject
 * that the test answers itself: index 0 is the load made here, index 1 the next one.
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
      // An assignment stays in flight until the test emits on its entry in `replies`.
      replies.push(new Subject<ApiReply>());
      return replies.at(-1)!;
    }),
  };
  // `cancel` has to exist because the wallet calls it when it is destroyed.
  const scanner = { read: vi.fn(read), cancel: vi.fn(async () => undefined), scan: vi.fn() };
  const clipboard = { write: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      CardsWallet,
      { provide: BonoTarjetaProvider, useValue: cards },
      { provide: CodeScanner, useValue: scanner },
      { provide: ClipboardPort, useValue: clipboard },
    ],
  });
  const wallet = TestBed.inject(CardsWallet);
  wallet.load();
  return { wallet, cards, scanner, clipboard, replies };
}

/**
 * In this setup a toast's message is the translation key itself, so tests compare keys.
 */
const messages = () => toasts().map((t) => t['message']);

describe('CardsWallet', () => {
  // The first two rows differ just in `cancelled`: it is looked at before the text, so giving up
  // is silent while an empty read asks for another try.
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
    [
      'a refused camera says so and how to allow it',
      () => Promise.reject(new CameraNotAllowedError()),
      ['components.scanner.camera_denied'],
      0,
    ],
    ['a read code is sent at once', async () => ({ text: 'CARD-9', cancelled: false }), [], 1],
  ])('%s', async (_name, read, shown, sent) => {
    const { wallet, cards } = render(read);
    // Resolves even when the scanner rejects, because `scan` turns the rejection into a toast.
    await wallet.scan('qr');
    expect(messages()).toEqual(shown);
    expect(cards.assignarTargeta).toHaveBeenCalledTimes(sent);
  });

  it('asks the QR scan for QR codes and the barcode scan for the six barcode kinds', async () => {
    const { wallet, scanner } = render(async () => ({ text: '', cancelled: true }));
    await wallet.scan('qr');
    await wallet.scan('barcode');
    // The format lists are kept as comma-separated text, so this also proves that they are split
    // into separate names.
    expect(scanner.read.mock.calls.map(([request]) => request.formats)).toEqual([
      ['QR_CODE'],
      ['CODE_128', 'CODE_39', 'EAN_13', 'EAN_8', 'UPC_A', 'UPC_E'],
    ]);
  });

  it('sends one request while one is in flight, from Enter, the button or a scan', async () => {
    const { wallet, cards, replies } = render(async () => ({ text: 'SCANNED', cancelled: false }));
    wallet.code.setValue(' TYPED ');
    wallet.assign();
    // The second call finds the guard taken and returns. The scan below reads 'SCANNED' but is
    // turned away too, which leaves one call, with 'TYPED' trimmed.
    wallet.assign();
    await wallet.scan('barcode');
    expect(cards.assignarTargeta.mock.calls).toEqual([['TYPED', '0']]);
    replies[0].next(ok);
    replies[0].complete();
    expect(wallet.assigning()).toBe(false);
    // One load from `render` and one from the accepted assignment, which asks for the list again.
    expect(cards.getTargetesClient).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard while the reply is out, also after leaving and reopening the form', async () => {
    const { wallet, cards, replies } = render(async () => ({ text: 'SCANNED', cancelled: false }));
    wallet.code.setValue('FIRST');
    wallet.assign();
    // Hides the form and empties the field, yet 'FIRST' is still in flight, so both 'SECOND' and
    // the scan must be held back.
    wallet.closeForm();
    wallet.formShown.set(true);
    wallet.code.setValue('SECOND');
    wallet.assign();
    await wallet.scan('qr');
    expect(cards.assignarTargeta.mock.calls).toEqual([['FIRST', '0']]);
    // The scan is refused where the customer can see it, and the field keeps what was typed.
    expect(messages()).toEqual(['pagines.usuario.perfil.tarjetas.assign_in_progress']);
    expect(wallet.code.value).toBe('SECOND');
    // The accepted token is 'FIRST' and the field holds 'SECOND', so the form is not cleared. The
    // value alone, without `complete()`, frees the guard for the next `assign`.
    replies[0].next(ok);
    expect(wallet.code.value).toBe('SECOND');
    wallet.assign();
    expect(cards.assignarTargeta.mock.calls.at(-1)).toEqual(['SECOND', '0']);
  });

  it('shows a list only from the reply to its latest load', () => {
    const lists: Subject<ApiReply>[] = [];
    const { wallet, replies } = render(async () => ({ text: '', cancelled: true }), lists);
    const list = (...tokens: string[]): ApiReply => ({
      cfg: { error: 'false', data: { targetes: tokens.map((tokenCurt) => ({ tokenCurt })) } },
    });
    wallet.code.setValue('NEW');
    wallet.assign();
    replies[0].next(ok);
    // The newer load answers first with both cards; the older one then arrives with 'OLD' alone.
    // Were it applied, the card just assigned would vanish from the list.
    lists[1].next(list('OLD', 'NEW'));
    lists[0].next(list('OLD'));
    expect(wallet.cards().map((c) => c.tokenCurt)).toEqual(['OLD', 'NEW']);
  });

  // `null` leaves the load unanswered, and 'failure' errors the stream instead of delivering a
  // reply.
  it.each<[string, ApiReply | 'failure' | null, string]>([
    ['while the first load is under way it shows that it is loading', null, 'loading'],
    ['a reply without cards shows that there are none', ok, 'ready'],
    [
      'a refused first load shows the failure state',
      { cfg: { error: 'Sesión caducada' } },
      'failed',
    ],
    ['a failed first load shows the failure state', 'failure', 'failed'],
  ])('%s', (_name, reply, state) => {
    const lists: Subject<ApiReply>[] = [];
    const { wallet } = render(async () => ({ text: '', cancelled: true }), lists);
    if (reply === 'failure') lists[0].error({ status: 0 });
    else if (reply) lists[0].next(reply);
    expect(wallet.first.state()).toBe(state);
    // The list is empty in all four cases, so `first.state()` is what tells them apart.
    expect(wallet.cards()).toEqual([]);
  });

  it('keeps the code after a transport failure and shows the assignment error', async () => {
    const { wallet, cards } = render(async () => ({ text: '', cancelled: true }));
    // `throwError` fails during the subscription itself, so the checks below need no waiting.
    cards.assignarTargeta.mockReturnValueOnce(throwError(() => ({ status: 0 })));
    wallet.code.setValue('C-1');
    wallet.assign();
    // The field is cleared just for an accepted code, so the customer can retry without typing it
    // again.
    expect(wallet.code.value).toBe('C-1');
    expect(wallet.assigning()).toBe(false);
    expect(messages()).toEqual(['pagines.usuario.perfil.tarjetas.error_assign']);
  });

  it('copies the selected code, and reports a refused copy', async () => {
    const { wallet, clipboard } = render(async () => ({ text: '', cancelled: true }));
    wallet.selected.set({ tokenCurt: 'VRN-1' });
    await wallet.copyCode();
    // Set after the first copy, so that one succeeds and the second is refused.
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    await wallet.copyCode();
    // Toasts are started without being awaited by `copyCode`, so pending work is given time to
    // finish.
    await settle();
    expect(clipboard.write).toHaveBeenCalledWith('VRN-1');
    expect(messages()).toEqual([
      'pagines.usuario.perfil.tarjetas.code_copied',
      'pagines.usuario.perfil.tarjetas.error_copy',
    ]);
  });
});
