/*
 * Collects a fine type, a time and a case number, sends them with the stored card values, and
 * shows an alert according to the server's answer. The form is mirrored into a signal from which
 * the label, the pay condition and the validity mark are computed. Fine types load once at
 * initialization, while the card values are read again on each entry to the page. Paying copies
 * the form, clears it and only then waits for the reply.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { Utils } from '../../../core/utils';
import { CardService } from '../services/card.service';
import { FinesProvider } from '../services/fines.provider';
import { ParkingFineType } from '../services/parking.types';
import { ListLoad } from '../shared/list-load';
import { PickerDirective } from '../shared/pickers';
import { fineOutcome, newFine, toCancellation, typeName, typeOption } from './fine-rules';

/** Cancels a parking fine against the stored card; the server decides and the page tells. */
@Component({
  selector: 'app-fine-aparcament',
  templateUrl: './fine.page.html',
  styleUrls: ['./fine.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    LoadFailedComponent,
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
  /** Entries that are not records are left out, so one null never breaks the list. */
  protected readonly types = new ListLoad<ParkingFineType>(() => this.finesProvider.getTypes());
  /**
   * Holds only what the user enters; the remaining parts of a fine come from newFine when it is
   * sent.
   */
  protected readonly fine = new FormGroup({
    type: new FormControl<ParkingFineType['id'] | null>(null),
    start_time: new FormControl(newFine().start_time, { nonNullable: true }),
    identifier: new FormControl('', { nonNullable: true }),
  });
  /**
   * valueChanges emits nothing on subscription, so the initial value has to be given. The signal
   * lets the computed fields below, and with them an OnPush view, follow the form.
   */
  private readonly value = toSignal(this.fine.valueChanges, {
    initialValue: this.fine.getRawValue(),
  });
  /**
   * Depends on both the loaded list and the chosen id, so it fills in whichever of them arrives
   * last.
   */
  protected readonly typeText = computed(() => typeName(this.types.items(), this.value().type));
  /**
   * Tests presence only; the shape of the number is judged separately below.
   */
  protected readonly canPay = computed(() => !!this.value().type && !!this.value().identifier);
  /**
   * An empty field is not marked. "1234" and "A0001" are invalid, "04212" is valid.
   */
  protected readonly identifierInvalid = computed(() => {
    const identifier = this.value().identifier ?? '';
    return identifier !== '' && !/^[0-9]{5}$/.test(identifier);
  });
  /** The stored card values; null while none is read, so a missing one goes out as "null". */
  private token: unknown = null;
  private cofTxnid: unknown = null;
  protected readonly showError = signal(false);
  protected readonly textIdentifierDefault = signal('');
  protected readonly textIdentifierFocus = signal('');
  /** The case number is marked invalid only once the field has been left, so its hint stays while typing. */
  protected readonly identifierLeft = signal(false);

  ngOnInit(): void {
    // Unlike instant, get waits for translations that are still loading, so the hints do not end
    // up as bare keys.
    this.translate
      .get(['aparcaments.fine.identifier', 'aparcaments.fine.identifier-focus'])
      .subscribe((texts: Record<string, string>) => {
        this.textIdentifierDefault.set(texts['aparcaments.fine.identifier'] ?? '');
        this.textIdentifierFocus.set(texts['aparcaments.fine.identifier-focus'] ?? '');
      });
    this.types.load();
    this.resetFine();
  }

  /** A card registered while this page was covered counts as soon as the page is shown again. */
  ionViewWillEnter(): void {
    // Ionic can keep a covered page alive, in which case returning to it does not run ngOnInit
    // again; reading here picks up the change.
    void this.readCard();
  }

  /**
   * onLangChange reports only later changes, so the current language is the starting value, with
   * "ca" when none is set.
   */
  protected readonly locale = toSignal(
    this.translate.onLangChange.pipe(map((change) => change.lang || 'ca')),
    { initialValue: this.translate.getCurrentLang() || 'ca' },
  );

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly optionLabel = typeOption;

  resetFine(): void {
    // newFine is called anew so that the time is that of the reset, not that of the page's
    // creation.
    this.fine.reset({ type: null, start_time: newFine().start_time, identifier: '' });
    this.identifierLeft.set(false);
  }

  async payFine(): Promise<void> {
    const { type, start_time, identifier } = this.fine.getRawValue();
    // Checked here as well as in canPay, so a call that does not go through the button's condition
    // still sends nothing incomplete.
    if (!type || identifier === '') return;
    // Spread order matters: newFine supplies status 0 and price 0, then the three form values
    // replace its defaults.
    const sent = toCancellation({ ...newFine(), type, start_time, identifier });
    // Clearing before the await means a second tap during the request finds no type and returns at
    // the guard above. The values to send were already copied.
    this.resetFine();
    let reply: unknown;
    try {
      // The card values are those of the last completed readCard, not read again at this point.
      reply = await firstValueFrom(this.finesProvider.addFine(this.token, sent, this.cofTxnid));
    } catch {
      // A failed request gives the same message as an answer judged "ko".
      return this.showToast('aparcaments.fine.sendKO');
    }
    // For example, identifier "12345" with status "-1" gives "payment", and the same identifier
    // with status 1 gives "ok".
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

  protected goProfile(): void {
    void this.router.navigateByUrl('/aparcaments/profile');
  }

  private async readCard(): Promise<void> {
    // Both values are awaited before either field is assigned, so a payment started meanwhile
    // never combines a newly read token with an older cof_txnid.
    const [token, cofTxnid] = await Promise.all([
      this.cardService.getValue(CardService.TOKEN),
      this.cardService.getValue(CardService.COFTXNID),
    ]);
    this.token = token;
    this.cofTxnid = cofTxnid;
    // One missing value is enough to raise the flag, and a later read that finds both lowers it
    // again.
    this.showError.set(!CardService.hasValue(token) || !CardService.hasValue(cofTxnid));
  }

  private present(header: string, messageKey: string): Promise<void> {
    // Texts are looked up when the alert opens, so they follow the language in use at that moment.
    return this.utils.showAlert(header, this.text(messageKey), {
      okText: this.text('aparcaments.general.ok'),
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
