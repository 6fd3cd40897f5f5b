import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The directory's search field: reports its text once typing pauses, and its clear button at once.
 * A native search input rather than Ionic's search bar, whose clear button is always named "reset" in English
 * and whose clear reports a text change besides the clear, which would load the list twice.
 */
@Component({
  selector: 'app-directory-search',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field">
      <ion-icon name="search-outline" aria-hidden="true" />
      <div class="entry">
        <input
          #field
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          [attr.aria-label]="placeholder()"
          [value]="value()"
          (input)="typed(field.value)"
        />
        <!-- In place of the input's own placeholder, which never wraps and so loses words in large text. -->
        @if (!hasText()) {
          <span class="hint" aria-hidden="true">{{ placeholder() }}</span>
        }
      </div>
      @if (hasText()) {
        <button type="button" class="clear" [attr.aria-label]="clearLabel()" (click)="clear()">
          <ion-icon name="close-circle" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    .field {
      position: relative;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 8px 0 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .field:focus-within {
      border-color: var(--ion-color-primary);
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-medium);
    }
    .entry {
      flex: 1;
      min-width: 0;
      display: grid;
    }
    .entry > * {
      grid-area: 1 / 1;
    }
    .hint {
      align-self: center;
      padding: 8px 0;
      color: var(--ion-color-medium);
      font-size: 1rem;
      overflow-wrap: break-word;
      pointer-events: none;
    }
    input {
      width: 100%;
      min-width: 0;
      min-height: 44px;
      padding: 8px 0;
      border: 0;
      outline: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
    }
    input::-webkit-search-cancel-button {
      display: none;
    }
    .clear {
      display: flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 44px;
      height: 44px;
      margin: -1px -8px -1px 0;
      padding: 0;
      border: 0;
      background: transparent;
    }
  `,
})
export class DirectorySearchFieldComponent implements OnDestroy {
  readonly value = input('');
  readonly placeholder = input('');
  readonly clearLabel = input('');
  /** Milliseconds without typing before the text is reported. */
  readonly debounce = input(300);
  readonly searched = output<string>();
  readonly cleared = output<void>();

  /** The field holds text: the page's value, then what is typed. */
  protected readonly hasText = linkedSignal(() => this.value() !== '');

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  protected typed(text: string): void {
    this.hasText.set(text !== '');
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.searched.emit(text), this.debounce());
  }

  protected clear(): void {
    // A pause still pending would report the old text after the clear.
    clearTimeout(this.timer);
    const field = this.field().nativeElement;
    field.value = '';
    this.hasText.set(false);
    this.cleared.emit();
    field.focus();
  }
}
