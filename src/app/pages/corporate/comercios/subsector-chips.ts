import { signal } from '@angular/core';
import { pick } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { idOf } from '../directory/directory-query';
import { Sector, Subsector } from '../directory/directory.types';
import { chipsOf } from './comercios.rules';

export interface ChipsQuery {
  type: string;
  /** Read when the reply comes, as the list then stands. */
  sector: () => Sector;
  subsector: () => Subsector;
  /** The sector found for a list entered by a subsector alone. */
  nameSector: (sector: Sector) => void;
}

/** The subsector chips of the shop list's sector; only the latest request's reply fills them. */
export class SubsectorChips {
  readonly chips = signal<readonly Subsector[]>([]);
  private readonly requests = new LatestOnly();

  constructor(private readonly source: Pick<ComercioProvider, 'getAllSectorsISubsectors'>) {}

  load(query: ChipsQuery): void {
    const ticket = this.requests.issue();
    const parentId = idOf(query.subsector().idSectorPare) ?? idOf(query.sector().idSector);
    if (parentId === undefined) return;
    this.source.getAllSectorsISubsectors({ type: query.type }).subscribe({
      next: (reply) => {
        if (!this.requests.isLatest(ticket)) return;
        const tree = pick(reply, 'cfg', 'data', 'sectors');
        if (tree === undefined) return;
        const found = chipsOf(tree, parentId);
        if (!found) {
          this.chips.set([]);
          return;
        }
        if (
          idOf(query.sector().idSector) === undefined &&
          idOf(query.subsector().idSectorPare) !== undefined
        ) {
          const { idSector, nom, total } = found.sector;
          query.nameSector({ idSector, nom, total });
        }
        this.chips.set(found.chips);
      },
      error: () => this.requests.isLatest(ticket) && this.chips.set([]),
    });
  }

  /** Replies still out change nothing any more. */
  drop(): void {
    this.requests.issue();
  }
}
