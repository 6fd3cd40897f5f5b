import {
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import { Utils } from '../../../../core/utils';
import { BarcodeFormat, CodeScanner } from '../../../../platform/barcode-scanner';
import { ClipboardPort } from '../../../../platform/clipboard';
import { LatestOnly } from '../../../../core/latest-only';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { Targeta } from '../services/bono-tarjeta.types';
import {
  BARCODE_FORMATS,
  QR_FORMATS,
  barcodeImageUrl,
  cardIcon,
  cardTypeKey,
  cardsOf,
  qrImageUrl,
} from './tarjetas-rules';

const KEYS = 'pagines.usuario.perfil.tarjetas.';

type ScanKind = 'qr' | 'barcode';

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

/** The customer's loyalty cards: listed, shown as code, barcode and QR, and tied to the account. */
@Component({
  selector: 'app-tarjetas',
  templateUrl: './tarjetas.page.html',
  styleUrl: './tarjetas.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
  ],
})
export class TarjetasPage implements OnInit, OnDestroy {
  private readonly bonoTarjetaProvider = inject(BonoTarjetaProvider);
  private readonly utils = inject(Utils);
  private readonly scanner = inject(CodeScanner);
  private readonly clipboard = inject(ClipboardPort);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly text = textOf;
  protected readonly getCardIcon = cardIcon;
  protected readonly getTranslationKey = cardTypeKey;
  protected tarjetas: Targeta[] = [];
  protected selectedCard: Targeta | null = null;
  protected barcodeImage = '';
  protected qrCodeImage = '';
  protected showAssignForm = false;
  /** The code field; a scan writes its result here too. */
  protected readonly cardCode = new FormControl('', { nonNullable: true });
  protected isAssigning = false;
  /** The list shows "no cards" only once a load has answered; before, it shows that it is loading. */
  protected readonly listAnswered = signal(false);
  protected readonly listFailed = signal(false);
  private readonly listLoads = new LatestOnly();

  ngOnInit(): void {
    this.loadCards();
  }

  ngOnDestroy(): void {
    void this.scanner.cancel();
  }

  protected openAssignForm(): void {
    this.showAssignForm = true;
  }

  protected selectCard(card: Targeta): void {
    this.selectedCard = card;
    this.generateBarcodeAndQR(textOf(card.tokenCurt));
  }

  protected goBack(): void {
    this.selectedCard = null;
    this.barcodeImage = '';
    this.qrCodeImage = '';
  }

  /** Leaving the form does not end a request in flight: its guard holds until the reply. */
  protected cancelAssign(): void {
    this.showAssignForm = false;
    this.cardCode.setValue('');
  }

  protected scanQR(): Promise<void> {
    return this.scan('qr');
  }

  protected scanBarcode(): Promise<void> {
    return this.scan('barcode');
  }

  /** The button, Enter and a scan share one guard: a code in flight is never sent twice. */
  protected assignCard(): void {
    if (this.isAssigning) return;
    const token = this.cardCode.value.trim();
    if (!token) {
      void this.utils.presentToastWithOptionsDanger('', this.instant(`${KEYS}error_empty_code`));
      return;
    }
    this.isAssigning = true;
    this.bonoTarjetaProvider.assignarTargeta(token, '0').subscribe({
      next: (reply) => {
        this.isAssigning = false;
        if (!isOk(reply)) return this.showError(reply);
        void this.utils.presentToastWithOptionsSuccess('', this.instant(`${KEYS}assignat`));
        // A code typed since, in a reopened form, stays for its own press.
        if (this.cardCode.value.trim() === token) {
          this.cardCode.setValue('');
          this.showAssignForm = false;
        }
        this.loadCards();
      },
      error: (failure: unknown) => {
        this.isAssigning = false;
        console.warn('Error al asignar tarjeta:', statusOf(failure));
        void this.utils.presentToastWithOptionsDanger('', this.instant(`${KEYS}error_assign`));
      },
    });
  }

  protected async copyCode(): Promise<void> {
    try {
      await this.clipboard.write(textOf(this.selectedCard?.tokenCurt));
      void this.utils.presentToastWithOptionsSuccess('', this.instant(`${KEYS}code_copied`));
    } catch (error) {
      console.warn('Error al copiar:', error instanceof Error ? error.name : '');
      void this.utils.presentToastWithOptionsDanger('', this.instant(`${KEYS}error_copy`));
    }
  }

  protected goTo(route: string): void {
    void this.router.navigate([route]);
  }

  private loadCards(): void {
    // A slow earlier load must not replace the list that already holds a card assigned since.
    const ticket = this.listLoads.issue();
    this.bonoTarjetaProvider.getTargetesClient().subscribe({
      next: (reply) => {
        if (!this.listLoads.isLatest(ticket)) return;
        if (!isOk(reply)) {
          this.listFailed.set(!this.listAnswered());
          return this.showError(reply);
        }
        this.tarjetas = cardsOf(reply);
        this.listAnswered.set(true);
        this.listFailed.set(false);
      },
      error: () => {
        if (this.listLoads.isLatest(ticket)) this.listFailed.set(!this.listAnswered());
      },
    });
  }

  private generateBarcodeAndQR(code: string): void {
    this.barcodeImage = barcodeImageUrl(code);
    this.qrCodeImage = qrImageUrl(code);
  }

  private async scan(kind: ScanKind): Promise<void> {
    const scan = SCANS[kind];
    try {
      const outcome = await this.scanner.read({
        prompt: this.instant(scan.prompt),
        cancelText: this.instant('components.scanner.cancel'),
        formats: scan.formats.split(',') as BarcodeFormat[],
      });
      if (outcome.cancelled) {
        console.info(scan.cancelLine);
      } else if (!outcome.text) {
        void this.utils.presentToastWithOptionsDanger('', this.instant(scan.notRead));
      } else if (this.isAssigning) {
        // The code in flight stays the one sent; the scanned one is not taken silently.
        void this.utils.presentToastWithOptionsDanger(
          '',
          this.instant(`${KEYS}assign_in_progress`),
        );
      } else {
        this.cardCode.setValue(outcome.text);
        this.assignCard();
      }
    } catch (error) {
      console.warn(scan.errorLine, error instanceof Error ? error.message : '');
      void this.utils.presentToastWithOptionsDanger('', this.instant(`${KEYS}error_scan`));
    }
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  private showError(reply: ApiReply): void {
    void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
  }
}

/** Diagnostic lines name the status only, never the request. */
function statusOf(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? String(failure.status)
    : '';
}
