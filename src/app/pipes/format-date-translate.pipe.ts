import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from './display';

/** A server date as "dd MMM yyyy" in the interface language, formatted once per value. */
@Pipe({ name: 'formatDateTranslate' })
export class FormatDateTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: string | Date | null | undefined): string {
    return formatDate(value, this.translate.getCurrentLang() || 'es');
  }
}
