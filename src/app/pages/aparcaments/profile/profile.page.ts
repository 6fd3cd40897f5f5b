import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { LatestOnly } from '../../../core/latest-only';
import { PreferenceStore } from '../../../platform';
import { formatAmount } from '../../../core/amounts';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingCar } from '../services/parking.types';
import { carLabel, toCars } from '../shared/cars';
import { cardState } from './profile-rules';
import { readDataLs } from '../shared/stored-customer';

/** The parking profile: the stored card's state and this device's cars on the parking server. */
@Component({
  selector: 'app-profile-aparcament',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ComponentsModule, TranslatePipe, FormsModule, IonContent, IonIcon, IonButton, IonInput],
})
export class ProfileAparcamentPage implements OnInit {
  private readonly carsProvider = inject(CarsProvider);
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
  protected cars: ParkingCar[] = [];
  protected token: unknown = null;
  protected dataLs: unknown = null;
  protected balance = 0;
  protected carName = '';
  protected carIdentifier = '';
  protected adding = false;
  private readonly carLoads = new LatestOnly();

  ngOnInit(): void {
    void this.loadCars();
    void this.readDataLs();
  }

  ionViewWillEnter(): void {
    void this.getCard();
  }

  protected get balanceText(): string {
    return `${formatAmount(this.balance, 'parking')} €`;
  }

  async getCard(): Promise<void> {
    const token = await this.cardService.getValue(CardService.TOKEN);
    const cofTxnid = await this.cardService.getValue(CardService.COFTXNID);
    this.token = cardState(token, cofTxnid);
  }

  /** A new car; the list is asked again so it carries the server's id. */
  async addCar(name: string, identifier: string): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    const sent: ParkingCar = { id: '0', name, identifier };
    let added: unknown;
    try {
      added = await firstValueFrom(this.carsProvider.addCar(sent));
    } catch {
      added = false;
    }
    if (!added) {
      this.adding = false;
      return;
    }
    this.carName = '';
    this.carIdentifier = '';
    // A newer load answers for the list; only a failed one leaves the sent car to be shown by hand.
    if ((await this.loadCars()) === 'failed') this.cars = [...this.cars, sent];
    this.adding = false;
  }

  /** Sends the edited car; a failed edit puts the old values back. */
  async updateCar(car: ParkingCar, values: { name: string; identifier: string }): Promise<void> {
    const before = { name: car.name, identifier: car.identifier };
    Object.assign(car, values);
    try {
      await firstValueFrom(this.carsProvider.updateCar(car));
    } catch {
      Object.assign(car, before);
    }
  }

  async deleteCar(car: ParkingCar): Promise<void> {
    let deleted: unknown;
    try {
      deleted = await firstValueFrom(this.carsProvider.deleteCar(car));
    } catch {
      return;
    }
    if (deleted) this.cars = this.cars.filter((item) => item !== car);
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
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'edit') await this.showPrompt(car);
    if (data === 'delete') await this.confirmDelete(car);
  }

  protected async showPrompt(car: ParkingCar): Promise<void> {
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
          handler: (values: { name?: string; identifier?: string }) =>
            void this.updateCar(car, {
              name: values.name ?? '',
              identifier: values.identifier ?? '',
            }),
        },
      ],
    });
    await prompt.present();
  }

  protected async confirmDelete(car: ParkingCar): Promise<void> {
    const confirm = await this.alerts.create({
      header: this.text('aparcaments.profile.deleteACar'),
      message: this.text('aparcaments.profile.deleteACarMessage'),
      buttons: [
        { text: this.text('aparcaments.general.cancel'), role: 'cancel' },
        { text: this.text('aparcaments.general.ok'), handler: () => void this.deleteCar(car) },
      ],
    });
    await confirm.present();
  }

  protected editCard(): void {
    void this.router.navigateByUrl('/aparcaments/card');
  }

  protected goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  /** Only the latest load's reply applies, so a list asked before an add never hides the added car; a failure leaves the list as it was. */
  private async loadCars(): Promise<'applied' | 'stale' | 'failed'> {
    const ticket = this.carLoads.issue();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.carsProvider.getAllCars());
    } catch {
      return this.carLoads.isLatest(ticket) ? 'failed' : 'stale';
    }
    if (!this.carLoads.isLatest(ticket)) return 'stale';
    this.cars = toCars(reply);
    return 'applied';
  }

  private async readDataLs(): Promise<void> {
    try {
      // Absent and unreadable alike show no balance card.
      this.dataLs = readDataLs(await this.store.get('dataLS')) ?? null;
    } catch {
      this.dataLs = null;
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
