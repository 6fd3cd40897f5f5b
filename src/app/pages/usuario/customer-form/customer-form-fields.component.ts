import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomerForm } from './customer-form';
import { CustomerControl, FieldId, FormKind } from './customer-form.rules';
import { formatServerDay } from '../../../core/dates';
import { displayDate, pickerDate } from './dates';
import { CfSelectComponent, CfTextComponent } from './form-fields';
import { CfPasswordComponent } from './password-field';

/**
 * The sections of a customer form, personal to preferences, as the page's rules show them.
 */
@Component({
  selector: 'app-customer-form-fields',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IonIcon,
    IonCheckbox,
    CfTextComponent,
    CfSelectComponent,
    CfPasswordComponent,
  ],
  // The date picker and its modal as plain elements, defined when the form first shows: the picked value is
  // written through pickDate, not bound to the control.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './customer-form-fields.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './customer-form-fields.component.scss',
})
export class CustomerFormFieldsComponent {
  readonly kind = input.required<FormKind>();

  protected readonly cf = inject(CustomerForm);
  protected readonly ed = 'pagines.usuario.perfil.editardatos.';
  protected readonly today = formatServerDay(new Date());
  protected readonly dateOpen = signal(false);
  private readonly translate = inject(TranslateService);

  constructor() {
    defineModal();
    defineDatetime();
  }

  protected id(field: FieldId): string {
    return `${this.kind()}-${field}`;
  }

  protected readonly genderOptions = this.cf.genders;
  protected readonly professionOptions = computed(() =>
    this.cf.professions().map((p) => ({ value: String(p), name: String(p) })),
  );
  protected readonly countryOptions = computed(() =>
    this.cf.paisos().map((p) => ({ value: String(p.idPais), name: p.nom })),
  );
  protected readonly streetTypeOptions = computed(() =>
    this.cf.tipusVies().map((t) => ({ value: String(t.id), name: t.name })),
  );
  protected readonly townOptions = computed(() =>
    this.cf.poblacions().map((t) => ({ value: String(t.geonameid), name: t.name })),
  );

  protected shownDate(): string {
    return displayDate(this.cf.read('data'));
  }

  /** The picker opens on the stored or picked date, else on today. */
  protected pickerValue(): string | undefined {
    return pickerDate(this.cf.read('data'));
  }

  protected locale(): string {
    return this.translate.getCurrentLang() || 'es';
  }

  /** The picked day as the server writes dates (the picker adds the time of day when it starts on today). */
  protected pickDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cf.updateDate(pickerDate(Array.isArray(value) ? value[0] : value) ?? '');
  }

  /** The controls bound here exist in both field tables. */
  protected control(field: FieldId): CustomerControl {
    return this.cf.control(field)!;
  }

  /** Register: framed while mismatched or itself invalid; edit: only while mismatched. */
  protected confirmationFramed(): boolean {
    if (this.kind() === 'edit') return this.cf.mismatch();
    return this.cf.mismatch() || this.cf.invalid('pass2');
  }
}
