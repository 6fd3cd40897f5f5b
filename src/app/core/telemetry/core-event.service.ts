import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Named channels without memory: a follower gets only what is published after it joined. */
@Injectable({ providedIn: 'root' })
export class CoreEventService {
  private readonly channels: Record<string, Subject<unknown>> = {};

  subscribe<T = unknown>(channel: string, handler: (payload: T) => void): Subscription {
    this.channels[channel] ??= new Subject<unknown>();
    return this.channels[channel].subscribe((payload) => handler(payload as T));
  }

  publish(channel: string, payload?: unknown): void {
    this.channels[channel]?.next(payload);
  }

  destroy(channel: string): void {
    this.channels[channel]?.complete();
    delete this.channels[channel];
  }
}
