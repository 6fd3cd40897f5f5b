import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ParkingRecord } from '../services/parking.types';
import { formatStartTime, plainPrice } from './parking-rules';

/** The parking page's alerts; their buttons call back into the page. */
@Injectable()
export class ParkingAlerts {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The limit reached: renew the same parking, or cancel and clear the page. */
  limit(startTime: string, onRenew: () => void, onCancel: () => void): Promise<void> {
    return this.show({
      header: this.text('aparcaments.parking.limitTitle'),
      message: this.text('aparcaments.parking.limitMessage') + startTime,
      backdropDismiss: false,
      buttons: [
        { text: this.text('aparcaments.parking.renew'), handler: onRenew },
        { text: this.text('aparcaments.general.cancel'), role: 'cancel', handler: onCancel },
      ],
    });
  }

  /** The price of a stopped parking. */
  price(record: ParkingRecord, onOk: () => void): Promise<void> {
    return this.show({
      header: this.text('aparcaments.parking.limitTitle'),
      message: this.priceText(record),
      backdropDismiss: false,
      buttons: [{ text: this.text('aparcaments.general.ok'), handler: onOk }],
    });
  }

  /** A paid period: its price and end. */
  paid(record: ParkingRecord): Promise<void> {
    return this.show({
      header: this.text('aparcaments.parking.sendOkTitle'),
      // Alerts show text, not markup: the break is a new line that the alert's style keeps.
      message: `${this.priceText(record)}\n${this.text('aparcaments.parking.validUntil')}${formatStartTime(record.end_time)}`,
      cssClass: 'parking-alert',
      buttons: [{ text: this.text('aparcaments.general.ok'), role: 'cancel' }],
    });
  }

  /** A failed payment; its button leads on to the card. */
  paymentError(onOk: () => void): Promise<void> {
    return this.show({
      header: 'Error',
      message: this.text('aparcaments.errors.pay'),
      backdropDismiss: false,
      buttons: [{ text: this.text('aparcaments.general.ok'), handler: onOk }],
    });
  }

  /** The label runs straight into the price: "és:1.5€". */
  private priceText(record: ParkingRecord): string {
    return `${this.text('aparcaments.parking.price')}${plainPrice(record.price)}€`;
  }

  private async show(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
