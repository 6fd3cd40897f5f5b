import { associationOperations } from './association.ts';
import { publicationOperations } from './publications.ts';
import type { Operation } from './types.ts';

/** Every main-server operation the stand-in answers, by `fn`. Each area adds its own file. */
export const operations: Record<string, Operation> = {
  ...associationOperations,
  ...publicationOperations,
};
