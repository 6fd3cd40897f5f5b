import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FormRuleMap, Pais, TipusVia } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import {
  CONTROL_NAMES,
  CustomerControl,
  CustomerFormGroup,
  FieldId,
  FieldTable,
  FormKind,
  buildCustomerForm,
} from './customer-form.rules';
import {
  GENDER_KEYS,
  Gender,
  SectionId,
  VisibilityContext,
  fieldShown,
  markRequired,
  sectionShown,
} from './customer-form.visibility';
import { FormState } from './form-state';
import { TownLookUp } from './town-look-up';

/**
 * The rule-driven customer form of one page (register or edit profile): its look-up lists, its controls
 * under the association's rules, the postcode-to-town look-up and what the template asks of it.
 * Provided by each page, so every page creation starts afresh.
 */
@Injectable()
export class CustomerForm {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly kind = signal<FormKind>('register');
  readonly form = signal<CustomerFormGroup | null>(null);
  /** undefined until the rule request answers; null when it failed. */
  readonly formConfigParams = signal<FormRuleMap | null | undefined>(undefined);
  readonly paisos = signal<Pais[]>([]);
  readonly professions = signal<string[]>([]);
  readonly tipusVies = signal<TipusVia[]>([]);
  /** The names follow the text table: it may arrive, or change language, after the form is built. */
  readonly genders = computed<Gender[]>(() =>
    GENDER_KEYS.map(([value, key]) => ({ value, name: this.translate.instant(key) as string })),
  );
  selected_pais = '63';
  readonly showPassword = signal(false);
  readonly showPasswordConfirm = signal(false);

  private readonly state = new FormState();
  private readonly townLookUp = new TownLookUp(() => this.clearTown());
  readonly poblacions = this.townLookUp.towns.asReadonly();

  /** Names the form and asks for the three lists, none waiting for another. */
  start(kind: FormKind): void {
    this.kind.set(kind);
    this.fill(this.coreVarnelProvider.getPaisos(), this.paisos.set);
    this.fill(this.coreVarnelProvider.getProfessions(), this.professions.set);
    this.fill(this.coreVarnelProvider.getTipusVia(), this.tipusVies.set);
  }

  name(field: FieldId): string {
    return CONTROL_NAMES[this.kind()][field] ?? field;
  }

  /** Builds the controls; `rules` null means the rule request failed. */
  createForm(table: FieldTable, rules: FormRuleMap | null): CustomerFormGroup {
    const form = buildCustomerForm(table, rules, {
      password: this.name('pass'),
      confirmation: this.name('pass2'),
    });
    this.state.watch(form);
    this.formConfigParams.set(rules);
    this.form.set(form);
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
    return this.form()?.controls[this.name(field)];
  }

  /** The look-up of a postcode typed by the customer. */
  postcodeChanged(value: unknown): void {
    if (typeof value === 'string' && value.length === 5) {
      this.lookUpTowns(value, true);
    } else {
      this.townLookUp.clear();
      this.clearTown();
    }
  }

  /** `tell`: a customer's change (toasts, town cleared); the quiet form loads a stored postcode's towns. */
  lookUpTowns(cp: string, tell: boolean): void {
    this.townLookUp.lookUp(cp, this.selected_pais, tell);
  }

  onCountryChange(idPais: unknown): void {
    const pais = String(idPais ?? '');
    this.control('pais')?.setValue(pais, { emitEvent: false });
    this.selected_pais = pais;
    this.control('cp')?.setValue('');
    this.clearTown();
    this.townLookUp.clear();
  }

  /** The picked date as the picker gives it; a cleared picker means no date again. */
  updateDate(value: unknown): void {
    const empty = this.kind() === 'register' ? null : '';
    this.control('data')?.setValue(typeof value === 'string' && value ? value : empty);
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  togglePasswordConfirm(): void {
    this.showPasswordConfirm.update((shown) => !shown);
  }

  read(field: FieldId): unknown {
    return this.state.read(() => this.control(field)?.value);
  }

  /** A customer's entry in a field, as the bound input gives it. */
  write(field: FieldId, value: string | boolean | null): void {
    if (field === 'data') return this.updateDate(value);
    this.control(field)?.setValue(value);
  }

  /** What is sent: the enabled controls, in the form's order. */
  value(): Record<string, unknown> {
    const form = this.form();
    return form ? { ...form.value } : {};
  }

  /** The whole form passes its validators; follows every change of the controls. */
  readonly valid = computed(() => this.state.read(() => !!this.form()?.valid));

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
    return this.state.read(() => !!control && control.invalid && control.touched);
  }

  /** The mismatch line, once the confirmation was left. */
  mismatch(): boolean {
    const form = this.form();
    return this.state.read(
      () => !!form?.hasError('passwordsMismatch') && !!this.control('pass2')?.touched,
    );
  }

  private readonly context = computed<VisibilityContext>(() => ({
    kind: this.kind(),
    rules: this.formConfigParams(),
    paisos: this.paisos().length,
    professions: this.professions().length,
    poblacions: this.poblacions().length,
  }));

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
