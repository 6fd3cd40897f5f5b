/*
 * Draws one text input or one select of a customer form, bound to the control that the injected
 * `CustomerForm` holds for a field. The page passes the field's role and its text keys, while the
 * required mark, error state and control come from the shared form. Customer entries go through
 * the Angular form control straight into that form, so the components emit no outputs. A field for
 * which the form has no control renders nothing.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerForm } from './customer-form';
import { FieldId, FormKind } from './customer-form.rules';

/**
 * The shape the select needs: `value` goes into the control and `name` is shown. A `Gender` fits
 * as it is, but a country, with its `idPais` and `nom`, has to be mapped first.
 */
export interface Option {
  value: string;
  name: string;
}

/**
 * Ends with a dot because the templates append the rest of the key directly: 'campo_no_valido'
 * becomes 'pagines.usuario.perfil.editardatos.campo_no_valido'.
 */
const LABELS = 'pagines.usuario.perfil.editardatos.';

/** One text field of a customer form: label with its required mark, input and error line. */
@Component({
  selector: 'app-cf-text',
  imports: [TranslatePipe, ReactiveFormsModule, IonIcon, IonInput],
  template: `
    @if (cf.control(field()); as control) {
      <div class="field" [class.has-error]="cf.invalid(field())">
        <ion-input
          class="control"
          fill="outline"
          labelPlacement="stacked"
          [formControl]="control"
          [type]="type()"
          [inputmode]="mode() ?? undefined"
          [autocomplete]="$any(auto() ?? 'off')"
          [maxlength]="max()"
          [placeholder]="sample() ? (labels + 'placeholder.' + sample() | translate) : ''"
          [attr.data-field]="field()"
        >
          <div slot="label">
            {{ labels + label() | translate }}
            @if (cf.required(field())) {
              <span class="req" aria-hidden="true"> *</span>
            }
          </div>
        </ion-input>
        @if (cf.invalid(field())) {
          <p class="field-error" role="alert">
            <ion-icon name="alert-circle-outline" aria-hidden="true" />{{
              labels + error() | translate
            }}
          </p>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './customer-form-fields.component.scss',
})
export class CfTextComponent {
  readonly kind = input.required<FormKind>();
  /**
   * The role, not the control name: `cp` finds the control 'form_cp' in the edit form and 'cp' in
   * the register form.
   */
  readonly field = input.required<FieldId>();
  readonly label = input.required<string>();
  /**
   * A key under `LABELS`, shown for whichever validator failed once the control is invalid and
   * touched.
   */
  readonly error = input('campo_no_valido');
  readonly type = input<'text' | 'email' | 'tel' | 'password'>('text');
  readonly mode = input<'email' | 'tel' | 'numeric' | null>(null);
  /**
   * Null is passed on as 'off', so autofill has to be asked for field by field.
   */
  readonly auto = input<string | null>(null);
  /** The key of the sample shown as placeholder, under the labels' `placeholder.`. */
  readonly sample = input('');
  /**
   * On an element with `formControl`, Angular's forms module also treats `maxlength` as a
   * validator, so a stored text longer than this makes the control invalid. Null sets no limit.
   */
  readonly max = input<number | null>(null);

  /**
   * Resolved from the page that provides it, so the fields of one page share one form; without
   * such a provider above it the component cannot be created.
   */
  protected readonly cf = inject(CustomerForm);
  protected readonly labels = LABELS;

  protected id(): string {
    return `${this.kind()}-${this.field()}`;
  }
}

/** One select of a customer form over a list of options; the placeholder shows while none is chosen. */
@Component({
  selector: 'app-cf-select',
  imports: [TranslatePipe, ReactiveFormsModule, IonIcon, IonSelect, IonSelectOption],
  template: `
    @if (cf.control(field()); as control) {
      <div class="field" [class.has-error]="cf.invalid(field())">
        <ion-select
          class="control"
          fill="outline"
          labelPlacement="stacked"
          interface="popover"
          [formControl]="control"
          [compareWith]="sameText"
          [placeholder]="'common.select' | translate"
          [attr.data-field]="field()"
        >
          <div slot="label">
            {{ labels + label() | translate }}
            @if (cf.required(field())) {
              <span class="req" aria-hidden="true"> *</span>
            }
          </div>
          @for (option of options(); track option.value) {
            <ion-select-option [value]="option.value">{{ option.name }}</ion-select-option>
          }
        </ion-select>
        @if (cf.invalid(field())) {
          <p class="field-error" role="alert">
            <ion-icon name="alert-circle-outline" aria-hidden="true" />{{
              labels + 'campo_no_valido' | translate
            }}
          </p>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './customer-form-fields.component.scss',
})
export class CfSelectComponent {
  /** Stored values may come as numbers; the options carry texts. */
  protected readonly sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
  readonly kind = input.required<FormKind>();
  readonly field = input.required<FieldId>();
  readonly label = input.required<string>();
  /**
   * Each `value` should be unique, since the loop tracks options by it. The match with the control
   * is made on text, so a stored 724 selects '724', and null counts as ''.
   */
  readonly options = input.required<Option[]>();

  protected readonly cf = inject(CustomerForm);
  protected readonly labels = LABELS;

  protected id(): string {
    return `${this.kind()}-${this.field()}`;
  }
}
