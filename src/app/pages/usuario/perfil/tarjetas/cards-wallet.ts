import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import { Utils } from '../../../../core/utils';
import {
  BarcodeFormat,
  CameraNotAllowedError,
  CodeScanner,
} from '../../../../platform/barcode-scanner';
import { ClipboardPort } from '../../../../platform/clipboard';
import { FirstLoad } from '../../../../core/first-load';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { Targeta } from '../services/bono-tarjeta.types';
import {
  BARCODE_FORMATS,
  QR_FORMATS,
  barcodeImageUrl,
  cardsOf,
  qrImageUrl,
} from './tarjetas-rules';

const KEYS = 'pagines.usuario.perfil.tarjetas.';

export type ScanKind = 'qr' | 'barcode';

const SCANS: Record<
  ScanKind,
  { prompt: string; formats: string; notRead: string; cancelLine: string; errorLine: string }
> = {
  qr: {
    prompt: `${KEYS}scan_qr_prompt`,
    formats: QR_FORMATS,
    notRead: `${KEYS}qr_not_read`,
    cancelLine: 'Escaneo QR cancelado por el usuario',
    errorLine: 'Error al escanear QR:',
  },
  barcode: {
    prompt: `${KEYS}scan_barcode_prompt`,
    formats: BARCODE_FORMATS,
    notRead: `${KEYS}barcode_not_read`,
    cancelLine: 'Escaneo de código de barras cancelado por el usuario',
    errorLine: 'Error al escanear código de barras:',
  },
};

/** The cards page's state and steps: the list, the card shown, and the assignment by code or scan. */
@Injectable()
export class CardsWallet implements OnDestroy {
  private readonly provider = inject(BonoTarjetaProvider);
  private readonly utils = inject(Utils);
  private readonly scanner = inject(CodeScanner);
  private readonly clipboard = inject(ClipboardPort);
  private readonly translate = inject(TranslateService);

  readonly first = new FirstLoad();
  readonly cards = signal<Targeta[]>([]);
  readonly selected = signal<Targeta | null>(null);
  readonly barcodeImage = computed(() => this.imageOf(barcodeImageUrl));
  readonly qrImage = computed(() => this.imageOf(qrImageUrl));
  readonly formShown = signal(false);
  /** The code field; a scan writes its result here too. */
  readonly code = new FormControl('', { nonNullable: true });
  readonly codeText = toSignal(this.code.valueChanges, { initialValue: '' });
  private readonly assignment = new OneAtATime();
  readonly assigning = this.assignment.busy.asReadonly();

  ngOnDestroy(): void {
    void this.scanner.cancel();
  }

  /** Asks for the list; `settled` runs once the ask has ended, whatever its outcome. */
  load(settled?: () => unknown): void {
    // A slow earlier load must not replace the list that already holds a card assigned since.
    this.first.follow(this.provider.getTargetesClient().pipe(finalize(() => settled?.())), {
      apply: (reply) => this.cards.set(cardsOf(reply)),
      refuse: (reply) => this.showError(reply),
    });
  }

  /** Leaving the form does not end a request in flight: its guard holds until the reply. */
  closeForm(): void {
    this.formShown.set(false);
    this.code.setValue('');
  }

  /** The button, Enter and a scan share one guard: a code in flight is never sent twice. */
  assign(): void {
    if (this.assigning()) return;
    const token = this.code.value.trim();
    if (!token) return this.danger(`${KEYS}error_empty_code`);
    this.assignment.send(() => this.provider.assignarTargeta(token, '0'), {
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        // A code typed since, in a reopened form, stays for its own press.
        if (this.code.value.trim() === token) this.closeForm();
        // Said once the list's ask has ended: a failed ask keeps the list and does not put its toast in place.
        this.load(() =>
          this.utils.presentToastWithOptionsSuccess('', this.instant(`${KEYS}assignat`)),
        );
      },
      error: (failure) => {
        console.warn('Error al asignar tarjeta:', statusOf(failure));
        this.danger(`${KEYS}error_assign`);
      },
    });
  }

  async scan(kind: ScanKind): Promise<void> {
    const scan = SCANS[kind];
    try {
      const outcome = await this.scanner.read({
        prompt: this.instant(scan.prompt),
        cancelText: this.instant('components.scanner.cancel'),
        formats: scan.formats.split(',') as BarcodeFormat[],
      });
      if (outcome.cancelled) console.info(scan.cancelLine);
      else if (!outcome.text) this.danger(scan.notRead);
      // The code in flight stays the one sent; the scanned one is not taken silently.
      else if (this.assigning()) this.danger(`${KEYS}assign_in_progress`);
      else {
        this.code.setValue(outcome.text);
        this.assign();
      }
    } catch (error) {
      console.warn(scan.errorLine, error instanceof Error ? error.message : '');
      this.danger(
        error instanceof CameraNotAllowedError
          ? 'components.scanner.camera_denied'
          : `${KEYS}error_scan`,
      );
    }
  }

  async copyCode(): Promise<void> {
    try {
      await this.clipboard.write(textOf(this.selected()?.tokenCurt));
      void this.utils.presentToastWithOptionsSuccess('', this.instant(`${KEYS}code_copied`));
    } catch (error) {
      console.warn('Error al copiar:', error instanceof Error ? error.name : '');
      this.danger(`${KEYS}error_copy`);
    }
  }

  private imageOf(address: (code: string) => string): string {
    const card = this.selected();
    return card ? address(textOf(card.tokenCurt)) : '';
  }

  private danger(key: string): void {
    void this.utils.presentToastWithOptionsDanger('', this.instant(key));
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  private showError(reply: ApiReply): void {
    void this.utils.showRefusal(reply);
  }
}

/** Diagnostic lines name the status only, never the request. */
function statusOf(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? String(failure.status)
    : '';
}
