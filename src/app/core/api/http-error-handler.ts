import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Utils } from '../utils';

/** Shows a main-server transport failure to the user. These texts are Spanish in every language. */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  private readonly utils = inject(Utils);

  handleHttpError(failure: unknown): void {
    const clientMessage = clientErrorMessage(failure);
    if (clientMessage !== null) {
      void this.utils.presentToastWithOptionsDanger('', `Error del cliente: ${clientMessage}`);
      return;
    }
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    if (status === 401) return;
    void this.utils.presentToastWithOptionsDanger(
      '',
      `Problemas de conexión con el servidor: ${status}, intente más tarde.`,
    );
  }
}

/** The message of a failure raised on the device before any reply, else null. */
function clientErrorMessage(failure: unknown): string | null {
  if (failure instanceof HttpErrorResponse) {
    return typeof ErrorEvent !== 'undefined' && failure.error instanceof ErrorEvent
      ? failure.error.message
      : null;
  }
  if (failure instanceof Error) return failure.message;
  return null;
}
