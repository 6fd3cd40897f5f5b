/** Zone ids and parking states of the parking server. */
export class ParkingConstants {
  static readonly ZONES = {
    blue: 'blue',
    green365: 'green365',
    green7: 'green7',
    green24: 'green24',
    orange: 'orange',
  } as const;

  static readonly STATUS = { error: -1, pending: 0, paidOut: 1 } as const;

  /** The parking help line; the same number is written in the help text. */
  static readonly HELP_PHONE = '900100200';
}
