/*
 * Pins down the life of a channel: publishing reaches those subscribed at that moment, destroying
 * ends their subscriptions, and a later subscribe starts afresh. The service has no dependencies,
 * so each test creates its own bus with new.
 */
import { CoreEventService } from './core-event.service';

describe('CoreEventService', () => {
  it('hands a payload to the current followers only, and stops with the subscription', () => {
    const bus = new CoreEventService();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.publish('hide:languages', { hide: true }); // nobody follows: dropped
    const first = bus.subscribe('hide:languages', (p) => early.push(p));
    bus.publish('hide:languages', { hide: false });
    bus.subscribe('hide:languages', (p) => late.push(p));
    // Ends `early` before the next payload, so it keeps one entry; `late` gets 1 but not the 2
    // sent on another channel.
    first.unsubscribe();
    bus.publish('hide:languages', 1);
    bus.publish('other', 2);
    expect(early).toEqual([{ hide: false }]);
    expect(late).toEqual([1]);
  });

  it('after destroy, releases the followers and drops payloads until subscribed again', () => {
    const bus = new CoreEventService();
    const old: unknown[] = [];
    const renewed: unknown[] = [];
    const subscription = bus.subscribe('returnedFromEdit', (p) => old.push(p));
    bus.destroy('returnedFromEdit');
    // Destroying completes the subject, and completion closes the subscription without an
    // unsubscribe call.
    expect(subscription.closed).toBe(true);
    bus.publish('returnedFromEdit', 'lost');
    // This makes a new subject under the same name; the completed one would ignore further
    // payloads.
    bus.subscribe('returnedFromEdit', (p) => renewed.push(p));
    bus.publish('returnedFromEdit', 'kept');
    expect(old).toEqual([]);
    expect(renewed).toEqual(['kept']);
    expect(() => bus.destroy('never-made')).not.toThrow();
  });

  // These names exist on ordinary objects. A lookup in a plain object would find an inherited
  // member for 'constructor' where no channel was made, and calling next on it would throw.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'keeps a channel named %j apart from the members of any object',
    (name) => {
      const bus = new CoreEventService();
      const got: unknown[] = [];
      expect(() => bus.publish(name, 'early')).not.toThrow();
      bus.subscribe(name, (p) => got.push(p));
      bus.publish(name, 'late');
      bus.destroy(name);
      bus.publish(name, 'after');
      expect(got).toEqual(['late']);
    },
  );
});
