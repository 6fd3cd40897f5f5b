/*
 * Draws one password control of the surrounding customer form while keeping no state of its own:
 * the control is found by field name in the injected CustomerForm, and visibility comes in as an
 * input. Pressing the button only emits an event; the input type, the icon and the pressed state
 * change once the parent passes a new `shown`. Projected content sits below the input, inside the
 * box that takes the error class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerForm } from './customer-form';

/** A password field of a customer form with its show/hide button; its hint and error lines come as content. */
@Component({
  selector: 'app-cf-password',
  imports: [TranslatePipe, ReactiveFormsModule, IonIcon, IonInput],
  template: `
    <div class="field" [class.has-error]="framed()">
      <ion-input
        class="control"
        fill="outline"
        labelPlacement="stacked"
        [formControl]="control()"
        [type]="shown() ? 'text' : 'password'"
        [clearOnEdit]="false"
        autocomplete="new-password"
        placeholder="••••••••"
        [attr.data-field]="field()"
      >
        <div slot="label">
          {{ 'pagines.usuario.perfil.editardatos.' + label() | translate }}
          @if (cf.required(field())) {
            <span class="req" aria-hidden="true"> *</span>
          }
        </div>
        <button
          slot="end"
          type="button"
          class="toggle"
          (click)="toggleShown.emit()"
          [attr.data-toggle]="field()"
          [attr.aria-pressed]="shown()"
          [attr.aria-label]="'pagines.usuario.auth.login.mostrar_password' | translate"
        >
          <ion-icon [name]="shown() ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true" />
        </button>
      </ion-input>
      <ng-content />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './customer-form-fields.component.scss',
})
export class CfPasswordComponent {
  /**
   * Chooses the control and the required mark, and is written out as `data-field` and
   * `data-toggle`.
   */
  readonly field = input.required<'pass' | 'pass2'>();
  /** The label's key under the profile texts. */
  readonly label = input.required<string>();
  /**
   * Owned by the parent: true shows plain text until the parent passes false.
   */
  readonly shown = input(false);
  /** Drawn in the error colour. */
  readonly framed = input(false);
  /**
   * Carries no value; the parent flips its own flag and hands it back through `shown`.
   */
  readonly toggleShown = output<void>();

  protected readonly cf = inject(CustomerForm);
  /** Both field tables have the pair. */
  protected readonly control = computed(() => this.cf.control(this.field())!);
}
