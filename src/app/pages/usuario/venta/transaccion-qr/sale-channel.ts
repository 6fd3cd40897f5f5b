import { Injectable } from '@angular/core';
import { io } from 'socket.io-client';
import { environment } from '../../../../../environments/environment';

/** What the till and the sale server send. */
export const SALE_EVENTS = [
  'pong',
  'the_bill',
  'transfer_money',
  'all_ok',
  'kick_out',
  'trader_out',
  'user_out',
  'exception',
] as const;
export type SaleInEvent = (typeof SALE_EVENTS)[number];
export type SaleOutEvent = 'ping' | 'how_much' | 'my_choice';

/** One visit's connection to the sale server. */
export interface SaleChannel {
  send(event: SaleOutEvent, payload: unknown): void;
  /** Removes the listeners and closes the connection; harmless when already closed. */
  close(): void;
}

/** The sale server's address; a build setting. */
export const SALE_SERVER = environment.URL_SALE_SERVER;
export const CONNECT_TIMEOUT_MS = 10_000;

/** Opens the socket.io connection of one visit. */
@Injectable()
export class SaleChannelFactory {
  open(onMessage: (event: SaleInEvent, payload: unknown) => void): SaleChannel {
    // A new Manager per visit (forceNew): a cached one would carry the last visit's connection.
    const socket = io(SALE_SERVER, { timeout: CONNECT_TIMEOUT_MS, forceNew: true });
    socket.on('connect_error', (error: Error) =>
      console.debug('Sale channel could not connect:', error.message),
    );
    for (const event of SALE_EVENTS)
      socket.on(event, (payload: unknown) => onMessage(event, payload));
    socket.connect();
    let open = true;
    return {
      send: (event, payload) => {
        if (open) socket.emit(event, payload);
      },
      close: () => {
        if (!open) return;
        open = false;
        for (const event of SALE_EVENTS) socket.off(event);
        socket.off('connect_error');
        socket.disconnect();
      },
    };
  }
}
