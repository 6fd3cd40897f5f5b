import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppVersionInfo } from '../association/association.types';
import { AppAlertController } from '../ionic/ionic-root';
import { Utils } from '../utils';
import { isVersionLower } from './version-compare';

export type UpdateNeed = 'required' | 'optional' | 'none';

export function updateNeed(installed: string, versio: AppVersionInfo): UpdateNeed {
  // Without a known installed version there is nothing to compare, and a lock-out is worse than a missed prompt.
  if (!installed.trim()) return 'none';
  if (isVersionLower(installed, versio.min)) return 'required';
  if (isVersionLower(installed, versio.max)) return 'optional';
  return 'none';
}

/** The update alerts: a blocking one below the minimum version, a dismissible one below the latest. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly alerts = inject(AppAlertController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);

  async checkAppVersion(
    installed: string,
    versio: AppVersionInfo,
    storeAddress: string | undefined,
  ): Promise<void> {
    const need = updateNeed(installed, versio);
    if (need === 'none') return;
    const text = (key: string) => this.translate.instant(key) as string;
    const openStore = () => void this.utils.openExternalLink(storeAddress);
    const alert = await this.alerts.create(
      need === 'required'
        ? {
            header: text('version.required.header'),
            message: text('version.required.message'),
            backdropDismiss: false,
            // Returning false keeps the alert open: there is no way past it.
            buttons: [{ text: text('version.btn'), handler: () => (openStore(), false) }],
          }
        : {
            header: text('version.optional.header'),
            message: text('version.optional.message'),
            backdropDismiss: true,
            buttons: [
              { text: text('version.close'), role: 'cancel' },
              { text: text('version.btn'), handler: openStore },
            ],
          },
    );
    await alert.present();
  }
}
