import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
// From the ion-icon element's own entry: the package's main entry carries a second copy of its runtime.
import { addIcons, setAssetPath } from 'ionicons/components';
import {
  arrowBackOutline,
  close,
  compass,
  informationCircleOutline,
  languageOutline,
  logInOutline,
  menuOutline,
  notificationsOutline,
  personOutline,
  qrCodeOutline,
} from 'ionicons/icons';

/**
 * The icons of the first screen's header and footer, and the close button of the toasts, travel in the start-up
 * code: drawn at once (or when the network is down), without a request or a check of the file.
 */
const FIRST_SCREEN_ICONS: Record<string, string> = {
  'arrow-back-outline': arrowBackOutline,
  close,
  compass,
  'information-circle-outline': informationCircleOutline,
  'language-outline': languageOutline,
  'log-in-outline': logInOutline,
  'menu-outline': menuOutline,
  'notifications-outline': notificationsOutline,
  'person-outline': personOutline,
  'qr-code-outline': qrCodeOutline,
};

/**
 * The one registry of icons. Templates name their icons (`<ion-icon name="…">`) and nothing else registers any:
 * a name not registered here is the file `assets/svg/<name>.svg` (copied by the build), fetched the first time
 * it is shown.
 */
export function provideAppIcons(): EnvironmentProviders {
  return provideAppInitializer(() => {
    setAssetPath(new URL('assets/', inject(DOCUMENT).baseURI).href);
    addIcons(FIRST_SCREEN_ICONS);
  });
}
