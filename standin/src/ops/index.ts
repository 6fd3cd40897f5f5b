import { accountOperations } from './account.ts';
import { associationOperations } from './association.ts';
import { authOperations } from './auth.ts';
import { balancesOperations } from './balances.ts';
import { notificationOperations } from './notifications.ts';
import { packsOperations } from './packs.ts';
import { publicationOperations } from './publications.ts';
import { registerOperations } from './register.ts';
import { shopsOperations } from './shops.ts';
import type { Operation } from './types.ts';

/** Every main-server operation the stand-in answers, by `fn`. Each area adds its own file. */
export const operations: Record<string, Operation> = {
  ...associationOperations,
  ...authOperations,
  ...balancesOperations,
  ...notificationOperations,
  ...registerOperations,
  ...shopsOperations,
  ...accountOperations,
  ...publicationOperations,
  ...packsOperations,
};
