/*
 * Drives a `SaleSession` with a fake channel and a fake view, and checks what reaches each of
 * them. Sent messages land in `sent` and screen effects in `log`, both in call order, so a test
 * can assert sequence as well as content. A typical test pings first, feeds till messages through
 * `receive`, then presses coins. `ping` records one message itself, so assertions about later
 * messages skip it or count it in.
 */
import { SaleChannel } from './sale-channel';
import { SaleSession, SaleView } from './sale-session';

/**
 * Each call builds its own session and arrays, so no test sees another's messages. Timers stay
 * real here: a test that advances time must switch to fake ones before `ping`, which starts the
 * wait.
 */
function setUp() {
  const sent: [string, unknown][] = [];
  const log: string[] = [];
  const channel: SaleChannel = {
    send: (event, payload) => sent.push([event, payload]),
    close: vi.fn(),
  };
  // `text` returns the key itself, followed by its parameters as JSON when there are some, so the
  // expected alerts name translation keys and need no language file.
  const view: SaleView = {
    alert: (header, message) => log.push(`alert ${header} | ${message}`),
    toast: (message) => log.push(`toast ${message}`),
    goHome: (replace) => log.push(replace ? 'home, replacing the sale' : 'home'),
    text: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key),
  };
  const session = new SaleSession(channel, view);
  // Set by hand in place of the shop check, which fills both fields before the ping in a real
  // visit. Coin 7 starts with a balance of 20.
  session.simbol = '€';
  session.uses = [{ idMoneda: 7, remaining: 20, start: 20 }];
  return { session, sent, log, channel };
}

const T = 'pagines.usuario.venta.transaccionqr.';

describe('sale session', () => {
  afterEach(() => vi.useRealTimers());

  it('pings with the customer and the code, answers each pong with how_much and its payload', () => {
    const { session, sent } = setUp();
    session.ping('1001', ' QR 12 ');
    session.receive('pong', { room: 'r1' });
    session.receive('the_bill', { bill: 10, saldo: '20.00' });
    session.receive('pong', { room: 'r2' });
    expect(sent).toEqual([
      ['ping', { user_id: '1001', commerce_id: ' QR 12 ' }],
      ['how_much', { room: 'r1' }],
      ['how_much', { room: 'r2' }],
    ]);
    expect(session.state.pong).toBe(true);
  });

  // The wait is 2000 ms, so 2500 ms runs it out before the pong arrives. The late pong still sends
  // `how_much`, and the further 5000 ms show that the toast does not repeat.
  it('shows the slow-connection toast once when pong is late, and goes on', () => {
    vi.useFakeTimers();
    const { session, sent, log } = setUp();
    session.ping('1001', 'QR');
    vi.advanceTimersByTime(2500);
    session.receive('pong', {});
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([`toast ${T}errorInternet`]);
    expect(sent.map(([event]) => event)).toEqual(['ping', 'how_much']);
  });

  // `leave` closes the session and so clears the timer; otherwise the toast would appear over the
  // home page.
  it('stops the pong wait when the channel closes', () => {
    vi.useFakeTimers();
    const { session, log } = setUp();
    session.ping('1001', 'QR');
    session.leave();
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['home']);
  });

  // The bill resets the choice to zero, so the three presses request 1, 2 and 1 again. Coin 99 is
  // not in `uses`, so its press sends nothing. `slice(1)` drops the ping.
  it('sends my_choice with traspassar and choice for accepted presses only', () => {
    const { session, sent, log } = setUp();
    session.ping('1001', 'QR');
    session.receive('the_bill', { bill: 10, saldo: '5.00' });
    session.press(7, 1);
    session.press(7, 1);
    session.press(7, -1);
    session.press(99, 1);
    expect(sent.slice(1)).toEqual([
      ['my_choice', { user_id: '1001', commerce_id: 'QR', traspassar: { '7': 1 }, choice: 1 }],
      ['my_choice', { user_id: '1001', commerce_id: 'QR', traspassar: { '7': 1 }, choice: 2 }],
      ['my_choice', { user_id: '1001', commerce_id: 'QR', traspassar: { '7': -1 }, choice: 1 }],
    ]);
    expect(session.state.choice).toBe(1);
    expect(log).toEqual([]);
  });

  // The till's choice of 5 plus a press of 1 requests 6, above the balance of 5. The state holds 5
  // while the message carries 6, so the two are checked apart.
  it('cuts the held amount to the balance with its alert while sending the request', () => {
    const { session, sent, log } = setUp();
    session.ping('1001', 'QR');
    session.receive('the_bill', { bill: 10, saldo: '5.00', choice: '5' });
    session.press(7, 1);
    expect(session.state.choice).toBe(5);
    expect(sent.at(-1)).toEqual(['my_choice', expect.objectContaining({ choice: 6 })]);
    expect(log).toEqual([
      `alert components.alerts.advertence.title | ${T}clickChoice.evtotal {"bill":"10,00","available":"5,00","simbol":"€"}`,
    ]);
  });

  // 9.5 + 1 = 10.5 passes the bill of 10 although the balance of 50 would cover it. The one
  // message sent is the ping.
  it('refuses a press over the bill with an alert and sends nothing', () => {
    const { session, sent, log } = setUp();
    session.ping('1001', 'QR');
    session.receive('the_bill', { bill: 10, saldo: '50.00', choice: '9.5' });
    session.press(7, 1);
    expect(sent).toHaveLength(1);
    expect(log[0]).toContain(`${T}clickChoice.importPagar {"bill":"10,00"`);
  });

  // The held choice becomes the empty text, not 0, and the coin returns to its `start` of 20.
  it('clears with choice -1, traspassar null, and gives every coin its balance back', () => {
    const { session, sent } = setUp();
    session.ping('1001', 'QR');
    session.receive('the_bill', { bill: 10, saldo: '20.00' });
    session.press(7, 1);
    session.clearChoice();
    expect(sent.at(-1)).toEqual([
      'my_choice',
      { user_id: '1001', commerce_id: 'QR', traspassar: null, choice: -1 },
    ]);
    expect(session.uses[0].remaining).toBe(20);
    expect(session.state.choice).toBe('');
  });

  // A `message` of 42 is not a string, so its alert has an empty text.
  it.each([
    ['kick_out', {}, `alert components.alerts.advertence.title | ${T}cancelconnection`],
    ['user_out', {}, `alert components.alerts.advertence.title | ${T}notinternet`],
    ['trader_out', {}, `alert components.alerts.advertence.title | ${T}notconnected`],
    ['exception', { message: 'Till failed' }, 'alert Error! | Till failed'],
    ['exception', { message: 42 }, 'alert Error! | '],
  ] as const)('ends on %s with its alert over the home page', (event, payload, alert) => {
    const { session, log, channel } = setUp();
    session.receive(event, payload);
    expect(log).toEqual([alert, 'home']);
    expect(channel.close).toHaveBeenCalledTimes(1);
  });

  // 20 − 5.5 gives the total "14,50". The events that follow carry `bill: 1`, which would turn the
  // bill into "1,00" if a closed session still listened.
  it('closes the channel at all_ok, and then nothing has any effect', () => {
    const { session, sent, log, channel } = setUp();
    session.ping('1001', 'QR');
    session.receive('the_bill', { bill: 20, saldo: '30.00', choice: '5.5' });
    session.receive('all_ok', { gratificacio: '1.2' });
    for (const event of [
      'kick_out',
      'user_out',
      'trader_out',
      'exception',
      'the_bill',
      'pong',
    ] as const)
      session.receive(event, { bill: 1 });
    session.press(7, 1);
    expect(channel.close).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(session.state).toMatchObject({
      allok: true,
      pong: false,
      bill: '20,00',
      choice: '5,50',
      total: '14,50',
      gratificacio: '1,20',
    });
  });
});
