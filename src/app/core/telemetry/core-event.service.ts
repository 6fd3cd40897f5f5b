import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Named channels without memory: a follower gets only what is published after it joined. */
@Injectable({ providedIn: 'root' })
export class CoreEventService {
  // A Map: a channel name is never read as a member of an object ("constructor", "__proto__").
  private readonly channels = new Map<string, Subject<unknown>>();

  subscribe<T = unknown>(channel: string, handler: (payload: T) => void): Subscription {
    let subject = this.channels.get(channel);
    if (!subject) this.channels.set(channel, (subject = new Subject<unknown>()));
    return subject.subscribe((payload) => handler(payload as T));
  }

  publish(channel: string, payload?: unknown): void {
    this.channels.get(channel)?.next(payload);
  }

  destroy(channel: string): void {
    this.channels.get(channel)?.complete();
    this.channels.delete(channel);
  }
}
