import { associationOperations } from './association.ts';
<<<<<<< HEAD
import { publicationOperations } from './publications.ts';
=======
import { authOperations } from './auth.ts';
import { notificationOperations } from './notifications.ts';
import { shopsOperations } from './shops.ts';
>>>>>>> main
import type { Operation } from './types.ts';

/** Every main-server operation the stand-in answers, by `fn`. Each area adds its own file. */
export const operations: Record<string, Operation> = {
  ...associationOperations,
<<<<<<< HEAD
  ...publicationOperations,
=======
  ...authOperations,
  ...notificationOperations,
  ...shopsOperations,
>>>>>>> main
};
