import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerForm } from './customer-form';
import { FieldId, FormKind } from './customer-form.rules';

export interface Option {
  value: string;
  name: string;
}

const LABELS = 'pagines.usuario.perfil.editardatos.';

/** The text of a control as an input shows it. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One text field of a customer form: label with its required mark, input and error line. */
@Component({
  selector: 'app-cf-text',
  imports: [TranslatePipe, IonIcon],
  template: `
    <div class="field" [class.has-error]="cf.invalid(field())">
      <label class="label" [for]="id()">{{ labels + label() | translate }}@if (cf.required(field())) {<span class="req"> *</span>}</label>
      <input class="control" [id]="id()" [type]="type()" [attr.inputmode]="mode()" [attr.autocomplete]="auto()"
             [attr.maxlength]="max()" [placeholder]="sample()" [attr.data-field]="field()"
             [value]="text()" (input)="enter($event)" (blur)="cf.touch(field())" />
      @if (cf.invalid(field())) {
        <p class="field-error"><ion-icon name="alert-circle-outline" aria-hidden="true" />{{ labels + error() | translate }}</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './customer-form-fields.component.scss',
})
export class CfTextComponent {
  readonly kind = input.required<FormKind>();
  readonly field = input.required<FieldId>();
  readonly label = input.required<string>();
  readonly error = input('campo_no_valido');
  readonly type = input('text');
  readonly mode = input<string | null>(null);
  readonly auto = input<string | null>(null);
  readonly sample = input('');
  readonly max = input<number | null>(null);

  protected readonly cf = inject(CustomerForm);
  protected readonly labels = LABELS;

  protected id(): string {
    return `${this.kind()}-${this.field()}`;
  }

  protected text(): string {
    return shownText(this.cf.read(this.field()));
  }

  protected enter(event: Event): void {
    this.cf.write(this.field(), (event.target as HTMLInputElement).value);
  }
}

/** One select of a customer form over a list of options, with the placeholder first. */
@Component({
  selector: 'app-cf-select',
  imports: [TranslatePipe, IonIcon],
  template: `
    <div class="field" [class.has-error]="cf.invalid(field())">
      <label class="label" [for]="id()">{{ labels + label() | translate }}@if (cf.required(field())) {<span class="req"> *</span>}</label>
      <select class="control" [id]="id()" [attr.data-field]="field()" (change)="enter($event)" (blur)="cf.touch(field())">
        <option value="" disabled [selected]="!chosen()">{{ 'common.select' | translate }}</option>
        @for (option of options(); track option.value) {
          <option [value]="option.value" [selected]="option.value === text()">{{ option.name }}</option>
        }
      </select>
      @if (cf.invalid(field())) {
        <p class="field-error"><ion-icon name="alert-circle-outline" aria-hidden="true" />{{ labels + 'campo_no_valido' | translate }}</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './customer-form-fields.component.scss',
})
export class CfSelectComponent {
  readonly kind = input.required<FormKind>();
  readonly field = input.required<FieldId>();
  readonly label = input.required<string>();
  readonly options = input.required<Option[]>();

  protected readonly cf = inject(CustomerForm);
  protected readonly labels = LABELS;

  protected id(): string {
    return `${this.kind()}-${this.field()}`;
  }

  protected text(): string {
    return shownText(this.cf.read(this.field()));
  }

  /** Whether the control holds a listed option; else the placeholder shows. */
  protected chosen(): boolean {
    const value = this.text();
    return this.options().some((o) => o.value === value);
  }

  protected enter(event: Event): void {
    this.cf.write(this.field(), (event.target as HTMLSelectElement).value);
  }
}
