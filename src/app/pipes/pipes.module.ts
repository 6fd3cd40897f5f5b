import { NgModule } from '@angular/core';
import { FormatDateTranslatePipe } from './format-date-translate.pipe';
import { StripHtmlPipe } from './strip-html.pipe';

/** The two display transforms, for the modules of the pages that show server dates and HTML. */
@NgModule({
  imports: [FormatDateTranslatePipe, StripHtmlPipe],
  exports: [FormatDateTranslatePipe, StripHtmlPipe],
})
export class PipesModule {}
