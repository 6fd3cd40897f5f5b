import { Pipe, PipeTransform } from '@angular/core';
import { stripHtml } from './display';

/** Server HTML as its plain text. */
@Pipe({ name: 'stripHtml' })
export class StripHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return stripHtml(value);
  }
}
