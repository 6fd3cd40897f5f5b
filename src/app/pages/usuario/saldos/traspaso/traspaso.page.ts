/*
 * Connects the route and the amount field to the form object that the template reads. Query
 * parameters are read once, when the page is created, and start the form; entering the view then
 * refreshes the donation. Typed amounts are handed over as text. The component provides the form
 * itself, so its state begins anew with each page instance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InputCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { AmountPipe } from '../../shared/amount.pipe';
import { paramsOf } from './traspaso-rules';
import { TransferForm } from './transfer-form';

/** Transfers a coin to another customer, or sets and ends a standing donation of points. */
@Component({
  selector: 'app-traspaso',
  templateUrl: './traspaso.page.html',
  styleUrl: './traspaso.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TransferForm],
  imports: [
    ComponentsModule,
    AmountPipe,
    TranslatePipe,
    ReactiveFormsModule,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
  ],
})
export class TraspasoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly form = inject(TransferForm);
  protected readonly text = textOf;

  ngOnInit(): void {
    this.form.start(paramsOf((name) => this.route.snapshot.queryParamMap.get(name)));
  }

  /**
   * Ionic keeps a page alive beneath the ones opened above it, so coming back skips ngOnInit; this
   * hook runs on each entry, the first included.
   */
  ionViewWillEnter(): void {
    this.form.refreshDonation();
  }

  protected typeAmount(event: Event): void {
    // A null or undefined value becomes ''; a numeric 0 stays "0", because ?? replaces only those
    // two.
    this.form.typeAmount(String((event as InputCustomEvent).detail.value ?? ''));
  }
}
