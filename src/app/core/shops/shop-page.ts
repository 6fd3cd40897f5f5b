/** The router commands of a shop's page, which names the shop by a matrix parameter. */
export function shopPageCommands(id: string): unknown[] {
  return ['/corporate/view-comercio', { id }];
}
