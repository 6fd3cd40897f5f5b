import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEFAULT_AMOUNT_LANG, formatAmount } from '../../../core/amounts';

/**
 * A wallet amount in the display form of the interface language. Impure, so a change of language
 * rewrites the amounts already shown.
 */
@Pipe({ name: 'amount', pure: false })
export class AmountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown): string {
    return formatAmount(value, 'display', this.translate.getCurrentLang() || DEFAULT_AMOUNT_LANG);
  }
}
