/** Numbers requests so that only the reply to the latest one is applied; earlier replies can arrive late. */
export class LatestOnly {
  private last = 0;

  issue(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
