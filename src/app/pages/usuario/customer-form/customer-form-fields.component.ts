import { Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCheckbox,
  IonDatetime,
  IonIcon,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendarOutline, eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { CustomerForm } from './customer-form';
import { FormKind } from './customer-form.rules';
import { displayDate, pickerDate } from './dates';

/** The sections of a customer form, personal to preferences, as the page's rules show them. */
@Component({
  selector: 'app-customer-form-fields',
  imports: [ReactiveFormsModule, TranslatePipe, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonButton, IonIcon, IonModal, IonDatetime],
  templateUrl: './customer-form-fields.component.html',
  styleUrl: './customer-form-fields.component.scss',
})
export class CustomerFormFieldsComponent {
  readonly kind = input.required<FormKind>();

  protected readonly cf = inject(CustomerForm);
  private readonly translate = inject(TranslateService);
  protected readonly ed = 'pagines.usuario.perfil.editardatos.';
  protected readonly today = new Date().toISOString().slice(0, 10);
  protected dateOpen = false;

  constructor() {
    addIcons({ alertCircleOutline, calendarOutline, eyeOutline, eyeOffOutline, informationCircleOutline });
  }

  protected okText(): string {
    return this.translate.instant('components.ionselect.okText') as string;
  }

  protected cancelText(): string {
    return this.translate.instant('components.ionselect.cancelText') as string;
  }

  protected locale(): string {
    return this.translate.getCurrentLang() || 'es';
  }

  protected shownDate(): string {
    return displayDate(this.cf.form?.get(this.cf.name('data'))?.value);
  }

  protected pickerValue(): string | undefined {
    return pickerDate(this.cf.form?.get(this.cf.name('data'))?.value);
  }

  protected pickDate(value: unknown): void {
    this.cf.updateDate(value);
    this.dateOpen = false;
  }

  /** Register: framed while mismatched or itself invalid; edit: only while mismatched. */
  protected confirmationFramed(): boolean {
    if (this.kind() === 'edit') return this.cf.mismatch();
    return this.cf.mismatch() || this.cf.invalid('pass2');
  }
}
