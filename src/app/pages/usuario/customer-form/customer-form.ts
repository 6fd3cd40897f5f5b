import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FormRuleMap, Pais, Poblacio, TipusVia } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { Utils } from '../../../core/utils';
import {
  CONTROL_NAMES,
  CustomerControl,
  CustomerFormGroup,
  FieldId,
  FieldTable,
  FormKind,
  SectionId,
  VisibilityContext,
  buildCustomerForm,
  fieldShown,
  markRequired,
  sectionShown,
} from './customer-form.rules';

export interface Gender {
  value: string;
  name: string;
}

const GENDER_KEYS: [string, string][] = [
  ['M', 'pagines.usuario.perfil.editardatos.sexualities.male'],
  ['F', 'pagines.usuario.perfil.editardatos.sexualities.female'],
  ['NB', 'pagines.usuario.perfil.editardatos.sexualities.other'],
];

/**
 * The rule-driven customer form of one page (register or edit profile): its look-up lists, its controls
 * under the association's rules, the postcode-to-town look-up and what the template asks of it.
 * Provided by each page, so every page creation starts afresh.
 */
@Injectable()
export class CustomerForm {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  kind: FormKind = 'register';
  form: CustomerFormGroup | null = null;
  /** undefined until the rule request answers; null when it failed. */
  formConfigParams: FormRuleMap | null | undefined = undefined;
  poblacions: Poblacio[] = [];
  paisos: Pais[] = [];
  professions: string[] = [];
  tipusVies: TipusVia[] = [];
  genders: Gender[] = [];
  selected_pais = '63';
  showPassword = false;
  showPasswordConfirm = false;

  /** Only the reply to the latest town request is applied. */
  private townRequest = 0;

  /** Names the form and asks for the three lists, none waiting for another. */
  start(kind: FormKind): void {
    this.kind = kind;
    this.genders = GENDER_KEYS.map(([value, key]) => ({
      value,
      name: this.translate.instant(key) as string,
    }));
    this.fill(this.coreVarnelProvider.getPaisos(), (list) => (this.paisos = list));
    this.fill(this.coreVarnelProvider.getProfessions(), (list) => (this.professions = list));
    this.fill(this.coreVarnelProvider.getTipusVia(), (list) => (this.tipusVies = list));
  }

  name(field: FieldId): string {
    return CONTROL_NAMES[this.kind][field] ?? field;
  }

  /** Builds the controls; `rules` null means the rule request failed. */
  createForm(table: FieldTable, rules: FormRuleMap | null): CustomerFormGroup {
    this.formConfigParams = rules;
    const form = buildCustomerForm(table, rules, {
      password: this.name('pass'),
      confirmation: this.name('pass2'),
    });
    this.form = form;
    this.control('cp')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.postcodeChanged(value));
    // A pick in the country select; the handler writes the control again without raising a change.
    this.control('pais')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onCountryChange(value));
    return form;
  }

  /** The control of a field, for the template to bind. */
  control(field: FieldId): CustomerControl | undefined {
    return this.form?.controls[this.name(field)];
  }

  /** The look-up of a postcode typed by the customer. */
  postcodeChanged(value: unknown): void {
    if (typeof value === 'string' && value.length === 5) {
      this.lookUpTowns(value, true);
    } else {
      this.townRequest++;
      this.poblacions = [];
      this.clearTown();
    }
  }

  /** `tell`: a customer's change (toasts, town cleared); the quiet form loads a stored postcode's towns. */
  lookUpTowns(cp: string, tell: boolean): void {
    const ticket = ++this.townRequest;
    this.coreVarnelProvider
      .getPoblacionsByCp(cp, this.selected_pais)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (ticket !== this.townRequest) return;
          this.poblacions = list;
          if (list.length === 0 && tell) {
            this.clearTown();
            void this.utils.presentToastWithOptionsInfo(
              '',
              this.translate.instant('pagines.usuario.auth.register.noPoblacionsFound') as string,
            );
          }
        },
        error: () => {
          if (ticket !== this.townRequest) return;
          this.poblacions = [];
          if (!tell) return;
          this.clearTown();
          void this.utils.presentToastWithOptionsDanger(
            '',
            this.translate.instant(
              'pagines.usuario.auth.register.errorFetchingPoblacions',
            ) as string,
          );
        },
      });
  }

  onCountryChange(idPais: unknown): void {
    const pais = String(idPais ?? '');
    this.control('pais')?.setValue(pais, { emitEvent: false });
    this.selected_pais = pais;
    this.control('cp')?.setValue('');
    this.clearTown();
    this.poblacions = [];
  }

  /** The picked date as the picker gives it; a cleared picker means no date again. */
  updateDate(value: unknown): void {
    const empty = this.kind === 'register' ? null : '';
    this.control('data')?.setValue(typeof value === 'string' && value ? value : empty);
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  togglePasswordConfirm(): void {
    this.showPasswordConfirm = !this.showPasswordConfirm;
  }

  read(field: FieldId): unknown {
    return this.control(field)?.value;
  }

  /** A customer's entry in a field, as the bound input gives it. */
  write(field: FieldId, value: string | boolean | null): void {
    if (field === 'data') return this.updateDate(value);
    this.control(field)?.setValue(value);
  }

  touch(field: FieldId): void {
    this.control(field)?.markAsTouched();
  }

  /** What is sent: the enabled controls, in the form's order. */
  value(): Record<string, unknown> {
    return this.form ? { ...this.form.value } : {};
  }

  shown(field: FieldId): boolean {
    return fieldShown(field, this.context());
  }

  section(section: SectionId): boolean {
    return sectionShown(section, this.context());
  }

  required(field: FieldId): boolean {
    return markRequired(field, this.context());
  }

  /** The error line and frame of a field: invalid once left. */
  invalid(field: FieldId): boolean {
    const control = this.control(field);
    return !!control && control.invalid && control.touched;
  }

  /** The mismatch line, once the confirmation was left. */
  mismatch(): boolean {
    return !!this.form?.hasError('passwordsMismatch') && !!this.control('pass2')?.touched;
  }

  private context(): VisibilityContext {
    return {
      kind: this.kind,
      rules: this.formConfigParams,
      paisos: this.paisos.length,
      professions: this.professions.length,
      poblacions: this.poblacions.length,
    };
  }

  private clearTown(): void {
    this.control('poblacio')?.setValue('', { emitEvent: false });
  }

  private fill<T>(list$: Observable<T[]>, apply: (list: T[]) => void): void {
    list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => apply(Array.isArray(list) ? list : []),
      error: () => apply([]),
    });
  }
}
