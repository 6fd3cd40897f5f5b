/** Handed to a list control's listener: call `complete` once the load it started has answered or failed. */
export interface ListControlEvent {
  complete(): void;
}
