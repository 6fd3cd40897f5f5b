import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonIcon,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { Utils } from '../../../core/utils';
import { CardService } from '../services/card.service';
import { FinesProvider } from '../services/fines.provider';
import { ParkingFineType } from '../services/parking.types';
import { PickerDirective } from '../shared/pickers';
import {
  ParkingFineForm,
  fineOutcome,
  newFine,
  toCancellation,
  typeName,
  typeOption,
} from './fine-rules';

/** Cancels a parking fine against the stored card; the server decides and the page tells. */
@Component({
  selector: 'app-fine-aparcament',
  templateUrl: './fine.page.html',
  styleUrls: ['./fine.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    FormsModule,
    IonContent,
    IonIcon,
    IonButton,
    IonInput,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonSelect,
    IonSelectOption,
    PickerDirective,
  ],
})
export class FineAparcamentPage implements OnInit {
  private readonly finesProvider = inject(FinesProvider);
  private readonly cardService = inject(CardService);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.fine.title' },
  ];
  protected types: ParkingFineType[] = [];
  protected fine: ParkingFineForm = newFine();
  /** The stored card values; null while none is read, so a missing one goes out as "null". */
  protected token: unknown = null;
  protected cof_txnid: unknown = null;
  protected showError = false;
  protected errorText = '';
  protected errorBtn = '';
  protected textIdentifierDefault = '';
  protected textIdentifierFocus = '';
  /** The case number is marked invalid only once the field has been left, so its hint stays while typing. */
  protected identifierLeft = false;

  ngOnInit(): void {
    this.translate
      .get(['aparcaments.fine.identifier', 'aparcaments.fine.identifier-focus'])
      .subscribe((texts: Record<string, string>) => {
        this.textIdentifierDefault = texts['aparcaments.fine.identifier'] ?? '';
        this.textIdentifierFocus = texts['aparcaments.fine.identifier-focus'] ?? '';
      });
    this.finesProvider.getTypes().subscribe({
      next: (reply) => (this.types = Array.isArray(reply) ? reply : []),
      error: () => undefined,
    });
    this.resetFine();
  }

  /** A card registered while this page was covered counts as soon as the page is shown again. */
  ionViewWillEnter(): void {
    void this.readCard();
  }

  protected get locale(): string {
    return this.translate.getCurrentLang() || 'ca';
  }

  protected get validIdentifier(): boolean {
    return /^[0-9]{5}$/.test(this.fine.identifier);
  }

  protected readonly optionLabel = typeOption;

  resetFine(): void {
    this.fine = newFine();
    this.identifierLeft = false;
  }

  async payFine(): Promise<void> {
    if (this.fine.type === '' || this.fine.identifier === '') return;
    const sent = toCancellation(this.fine);
    this.resetFine();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.finesProvider.addFine(this.token, sent, this.cof_txnid));
    } catch {
      return this.showToast('aparcaments.fine.sendKO');
    }
    const outcome = fineOutcome(reply);
    if (outcome === 'ok') return this.alertCreate('aparcaments.fine.sendOk');
    return this.showToast(
      outcome === 'payment' ? 'aparcaments.fine.sendKO-payment' : 'aparcaments.fine.sendKO',
    );
  }

  /** The failure alert (not a toast). */
  async showToast(messageKey: string): Promise<void> {
    await this.present('Error', messageKey);
  }

  async alertCreate(messageKey: string): Promise<void> {
    await this.present(this.text('aparcaments.fine.title'), messageKey);
  }

  protected selectType(id: ParkingFineType['id']): void {
    this.fine.type = id;
  }

  protected getTypeName(id: unknown): string {
    return typeName(this.types, id);
  }

  protected goProfile(): void {
    void this.router.navigateByUrl('/aparcaments/profile');
  }

  protected goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  private async readCard(): Promise<void> {
    const [token, cofTxnid] = await Promise.all([
      this.cardService.getValue(CardService.TOKEN),
      this.cardService.getValue(CardService.COFTXNID),
    ]);
    this.token = token;
    this.cof_txnid = cofTxnid;
    this.showError = !CardService.hasValue(token) || !CardService.hasValue(cofTxnid);
    if (this.showError) {
      this.errorText = 'aparcaments.errors.noCard';
      this.errorBtn = 'aparcaments.profile.profile';
    }
  }

  private present(header: string, messageKey: string): Promise<void> {
    return this.utils.showAlert(header, this.text(messageKey), {
      okText: this.text('aparcaments.general.ok'),
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
