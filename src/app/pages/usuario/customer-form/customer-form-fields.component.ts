import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { CustomerForm } from './customer-form';
import { FieldId, FormKind } from './customer-form.rules';
import { pickerDate } from './dates';

interface Option {
  value: string;
  name: string;
}

/**
 * The sections of a customer form, personal to preferences, as the page's rules show them.
 * Native inputs and selects: the phone's own pickers, and no form widgets in the initial bundle.
 */
@Component({
  selector: 'app-customer-form-fields',
  imports: [ReactiveFormsModule, NgTemplateOutlet, TranslatePipe, IonIcon],
  templateUrl: './customer-form-fields.component.html',
  styleUrl: './customer-form-fields.component.scss',
})
export class CustomerFormFieldsComponent {
  readonly kind = input.required<FormKind>();

  protected readonly cf = inject(CustomerForm);
  protected readonly ed = 'pagines.usuario.perfil.editardatos.';
  protected readonly today = localDate(new Date());

  constructor() {
    addIcons({ alertCircleOutline, eyeOutline, eyeOffOutline, informationCircleOutline });
  }

  protected id(field: FieldId): string {
    return `${this.kind()}-${field}`;
  }

  protected genderOptions(): Option[] {
    return this.cf.genders;
  }

  protected professionOptions(): Option[] {
    return this.cf.professions.map((p) => ({ value: p, name: p }));
  }

  protected countryOptions(): Option[] {
    return this.cf.paisos.map((p) => ({ value: p.idPais, name: p.nom }));
  }

  protected streetTypeOptions(): Option[] {
    return this.cf.tipusVies.map((t) => ({ value: t.id, name: t.name }));
  }

  protected townOptions(): Option[] {
    return this.cf.poblacions.map((t) => ({ value: t.geonameid, name: t.name }));
  }

  /** The placeholder carries the control's value while no listed option does, so it shows then. */
  protected placeholderValue(field: FieldId): unknown {
    const value: unknown = this.cf.form?.get(this.cf.name(field))?.value;
    const options = this.optionsOf(field);
    return options.some((o) => o.value === value) ? '' : value;
  }

  protected pickerValue(): string {
    return pickerDate(this.cf.form?.get(this.cf.name('data'))?.value) ?? '';
  }

  protected pickDate(event: Event): void {
    this.cf.updateDate((event.target as HTMLInputElement).value);
  }

  /** Register: framed while mismatched or itself invalid; edit: only while mismatched. */
  protected confirmationFramed(): boolean {
    if (this.kind() === 'edit') return this.cf.mismatch();
    return this.cf.mismatch() || this.cf.invalid('pass2');
  }

  private optionsOf(field: FieldId): Option[] {
    switch (field) {
      case 'sexe':
        return this.genderOptions();
      case 'professio':
        return this.professionOptions();
      case 'pais':
        return this.countryOptions();
      case 'tipusVia':
        return this.streetTypeOptions();
      case 'poblacio':
        return this.townOptions();
      default:
        return [];
    }
  }
}

function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
