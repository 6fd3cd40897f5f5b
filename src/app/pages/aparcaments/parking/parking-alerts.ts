import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Utils } from '../../../core/utils';
import { ParkingRecord } from '../services/parking.types';
import { formatStartTime, plainPrice } from './parking-rules';

/** The parking page's alerts; their buttons call back into the page. */
@Injectable()
export class ParkingAlerts {
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);

  /** A blue-zone parking began: the success toast, with its start. */
  started(record: ParkingRecord): Promise<void> {
    return this.utils.presentToastWithOptionsSuccess(
      this.text('aparcaments.parking.parking-init'),
      this.text('aparcaments.parking.limitMessage') + formatStartTime(record.start_time),
      'parking',
    );
  }

  /** A parking ended: its start toast would contradict what follows. */
  ended(): void {
    this.utils.closeToast('parking');
  }

  /** The limit reached: renew the same parking, or cancel and clear the page. */
  limit(startTime: string, onRenew: () => void, onCancel: () => void): Promise<void> {
    return this.utils.showAlert(
      this.text('aparcaments.parking.limitTitle'),
      this.text('aparcaments.parking.limitMessage') + startTime,
      {
        backdropDismiss: false,
        buttons: [
          { text: this.text('aparcaments.parking.renew'), handler: onRenew },
          { text: this.text('aparcaments.general.cancel'), role: 'cancel', handler: onCancel },
        ],
      },
    );
  }

  /** The price of a stopped parking. */
  price(record: ParkingRecord, onOk: () => void): Promise<void> {
    return this.utils.showAlert(
      this.text('aparcaments.parking.limitTitle'),
      this.priceText(record),
      this.ok({ onOk, backdropDismiss: false }),
    );
  }

  /** A paid period: its price and end. */
  paid(record: ParkingRecord): Promise<void> {
    return this.utils.showAlert(
      this.text('aparcaments.parking.sendOkTitle'),
      // Alerts show text, not markup: the break is a new line that the alert's style keeps.
      `${this.priceText(record)}\n${this.text('aparcaments.parking.validUntil')}${formatStartTime(record.end_time)}`,
      this.ok({ cssClass: 'parking-alert' }),
    );
  }

  /** A failed payment; its button leads on to the card. */
  paymentError(onOk: () => void): Promise<void> {
    return this.utils.showAlert(
      'Error',
      this.text('aparcaments.errors.pay'),
      this.ok({ onOk, backdropDismiss: false }),
    );
  }

  /** The label runs straight into the price: "és:1.5€". */
  private priceText(record: ParkingRecord): string {
    return `${this.text('aparcaments.parking.price')}${plainPrice(record.price)}€`;
  }

  private ok(options: Parameters<Utils['showAlert']>[2]): Parameters<Utils['showAlert']>[2] {
    return { okText: this.text('aparcaments.general.ok'), ...options };
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
