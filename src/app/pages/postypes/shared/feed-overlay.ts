import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize, switchMap } from 'rxjs';

/**
 * For a page's injection context: runs each load under the loading overlay, which goes when the load
 * ends either way. A whole outside feed is slow to come.
 */
export function injectFeedOverlay(): <T>(load: Observable<T>) => Observable<T> {
  const loading = inject(LoadingController);
  const translate = inject(TranslateService);
  return (load) =>
    defer(async () => {
      const overlay = await loading.create({ message: translate.instant('components.generalloading.message') as string });
      await overlay.present();
      return overlay;
    }).pipe(switchMap((overlay) => load.pipe(finalize(() => void overlay.dismiss()))));
}
