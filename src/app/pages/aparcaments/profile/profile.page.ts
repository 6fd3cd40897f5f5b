/*
 * Shows the stored card's state, this device's cars and a form for a new car, with signals as the
 * state behind an OnPush template. The cars and the stored customer data are read once, when the
 * page is created; the card is read again at each entry. Changes to the cars go through one
 * CarList, which talks to the server and puts failed edits back. The page itself collects the
 * input, by form, action sheet or alert, and hands it over without waiting for the reply.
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
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { formatAmount } from '../../../core/amounts';
import { PreferenceStore } from '../../../platform';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingCar } from '../services/parking.types';
import { carLabel } from '../shared/cars';
import { readDataLs } from '../shared/stored-customer';
import { CarList } from './car-list';
import { cardState } from './profile-rules';

/** The parking profile: the stored card's state and this device's cars on the parking server. */
@Component({
  selector: 'app-profile-aparcament',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonIcon,
    IonButton,
    IonInput,
  ],
})
export class ProfileAparcamentPage implements OnInit {
  private readonly cardService = inject(CardService);
  private readonly store = inject(PreferenceStore);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.profile.title' },
  ];
  /**
   * Created here instead of injected, so the list and its load state belong to this page instance.
   * inject() works at this point because field initializers run in the injection context.
   */
  readonly list = new CarList(inject(CarsProvider));
  /**
   * Holds what cardState() chose, so the value may be a cof_txnid and not a token. It is null
   * before the first read as well as when neither value is stored.
   */
  protected readonly token = signal<unknown>(null);
  protected readonly dataLs = signal<unknown>(null);
  protected readonly balanceText = `${formatAmount(0, 'parking')} €`;
  /**
   * nonNullable makes reset() return the fields to '' instead of null. addCar() compares with ''
   * alone, so a null would get past its check.
   */
  protected readonly newCar = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    identifier: new FormControl('', { nonNullable: true }),
  });
  /**
   * valueChanges emits nothing until the first change, so the initial value gives canAdd something
   * to read. As a signal, the form's value also makes the computed below follow the typing.
   */
  private readonly newCarValue = toSignal(this.newCar.valueChanges, {
    initialValue: this.newCar.getRawValue(),
  });
  protected readonly canAdd = computed(
    () => !!this.newCarValue().name && !!this.newCarValue().identifier && !this.list.adding(),
  );

  ngOnInit(): void {
    void this.list.load();
    void this.readDataLs();
  }

  /**
   * Ionic can keep a page alive while another covers it, and ngOnInit does not run again on
   * return. This hook does, so a card changed elsewhere shows when the user comes back.
   */
  ionViewWillEnter(): void {
    void this.getCard();
  }

  protected addCar(): void {
    // This check holds whatever raises the submit, regardless of the state of the button.
    const { name, identifier } = this.newCar.getRawValue();
    if (name === '' || identifier === '') return;
    // The reset is passed as the accepted callback, so a refused or failed add leaves the typed
    // text in place for another try.
    void this.list.add(name, identifier, () => this.newCar.reset());
  }

  protected async presentActionSheet(car: ParkingCar): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: carLabel(car),
      buttons: [
        { text: this.text('aparcaments.general.edit'), data: 'edit' },
        { text: this.text('aparcaments.general.delete'), role: 'destructive', data: 'delete' },
        { text: this.text('aparcaments.general.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // Cancel and a tap outside the sheet bring neither 'edit' nor 'delete', so nothing follows.
    // The same car object is handed on, since CarList matches cars by identity.
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'edit') await this.showPrompt(car);
    if (data === 'delete') await this.confirmDelete(car);
  }

  protected editCard(): void {
    void this.router.navigateByUrl('/aparcaments/card');
  }

  private async getCard(): Promise<void> {
    const token = await this.cardService.getValue(CardService.TOKEN);
    const cofTxnid = await this.cardService.getValue(CardService.COFTXNID);
    // Set once, after both reads, so the page never shows a state based on one of the two values.
    this.token.set(cardState(token, cofTxnid));
  }

  private async showPrompt(car: ParkingCar): Promise<void> {
    const prompt = await this.alerts.create({
      header: carLabel(car),
      inputs: [
        {
          name: 'name',
          type: 'text',
          value: car.name,
          placeholder: this.text('aparcaments.profile.carName'),
        },
        {
          name: 'identifier',
          type: 'text',
          value: car.identifier,
          placeholder: this.text('aparcaments.profile.carIdentifier'),
        },
      ],
      buttons: [
        { text: this.text('aparcaments.general.cancel'), role: 'cancel' },
        {
          text: this.text('aparcaments.general.save'),
          // The void makes the handler return undefined, so the alert closes at once; Ionic keeps
          // an alert open when its handler returns false. The list shows the edit immediately and
          // restores the old values if the server fails.
          handler: (values: { name?: string; identifier?: string }) =>
            void this.list.update(car, {
              name: values.name ?? '',
              identifier: values.identifier ?? '',
            }),
        },
      ],
    });
    // present() resolves when the alert has opened, not when it is answered. The save therefore
    // runs from the handler, after this method has ended.
    await prompt.present();
  }

  private async confirmDelete(car: ParkingCar): Promise<void> {
    const confirm = await this.alerts.create({
      header: this.text('aparcaments.profile.deleteACar'),
      message: this.text('aparcaments.profile.deleteACarMessage'),
      buttons: [
        { text: this.text('aparcaments.general.cancel'), role: 'cancel' },
        { text: this.text('aparcaments.general.ok'), handler: () => void this.list.remove(car) },
      ],
    });
    await confirm.present();
  }

  private async readDataLs(): Promise<void> {
    try {
      // Absent and unreadable alike show no balance card.
      this.dataLs.set(readDataLs(await this.store.get('dataLS')) ?? null);
    } catch {
      this.dataLs.set(null);
    }
  }

  private text(key: string): string {
    // instant() gives the text in the language loaded at the time of the call, and the key itself
    // when there is no translation. Sheets and alerts therefore look their texts up when they
    // open.
    return this.translate.instant(key) as string;
  }
}
