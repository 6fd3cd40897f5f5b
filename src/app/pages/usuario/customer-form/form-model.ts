import { Observable, Subject } from 'rxjs';
import { isValidDni } from '../../../core/dni';

/*
 * A small form model for the customer forms. Angular's forms module is reached from the start-up
 * bundle through Ionic's own form accessors, so any use of it lands there in full; this model
 * loads with the two pages instead and does what they need: values, enabled flags, validators,
 * the touched flag and one group validator.
 */

export type Errors = Record<string, true>;
export type Validator = (value: unknown) => Errors | null;
export type GroupValidator = (form: FormModel) => Errors | null;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export const Validators = {
  required: ((value) => (isEmpty(value) ? { required: true } : null)) as Validator,
  requiredTrue: ((value) => (value === true ? null : { required: true })) as Validator,
  // The empty text passes; a required field says so through `required`.
  email: ((value) =>
    isEmpty(value) || /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(String(value)) ? null : { email: true }) as Validator,
  minLength8: ((value) => (isEmpty(value) || String(value).length >= 8 ? null : { minlength: true })) as Validator,
  dni: ((value) => (isValidDni(value) ? null : { invalidDNI: true })) as Validator,
} as const;

export class Control {
  touched = false;
  private enabledFlag = true;
  private readonly changes = new Subject<unknown>();
  readonly valueChanges: Observable<unknown> = this.changes.asObservable();

  constructor(
    public value: unknown,
    public validators: Validator[] = [],
  ) {}

  get enabled(): boolean {
    return this.enabledFlag;
  }

  get disabled(): boolean {
    return !this.enabledFlag;
  }

  get errors(): Errors | null {
    if (this.disabled) return null;
    const errors = Object.assign({}, ...this.validators.map((v) => v(this.value) ?? {})) as Errors;
    return Object.keys(errors).length ? errors : null;
  }

  get invalid(): boolean {
    return this.errors !== null;
  }

  hasValidator(validator: Validator): boolean {
    return this.validators.includes(validator);
  }

  /** `emitEvent` false: the value changes without telling the watchers. */
  setValue(value: unknown, options: { emitEvent?: boolean } = {}): void {
    this.value = value;
    if (options.emitEvent !== false) this.changes.next(value);
  }

  markAsTouched(): void {
    this.touched = true;
  }

  disable(): void {
    this.enabledFlag = false;
  }
}

export class FormModel {
  constructor(
    readonly controls: Record<string, Control>,
    private readonly groupValidator: GroupValidator | null = null,
  ) {}

  get(name: string): Control | undefined {
    return this.controls[name];
  }

  get errors(): Errors | null {
    return this.groupValidator?.(this) ?? null;
  }

  hasError(error: string): boolean {
    return !!this.errors?.[error];
  }

  get valid(): boolean {
    return !this.errors && Object.values(this.controls).every((c) => !c.invalid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** What is sent: each enabled control by name, in the form's order. */
  value(): Record<string, unknown> {
    const value: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.controls)) {
      if (control.enabled) value[name] = control.value;
    }
    return value;
  }
}
