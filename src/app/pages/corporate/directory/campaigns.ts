import { isRecord } from '../../../core/api/api.types';
import { Campanya } from './directory.types';

/** The campaigns to offer: one per code, the first pack of each code. */
export function uniqueCampaigns(packs: readonly unknown[]): Campanya[] {
  const seen = new Set<string>();
  const result: Campanya[] = [];
  for (const pack of packs) {
    if (!isRecord(pack) || typeof pack['codi'] !== 'string' || pack['codi'] === '') continue;
    if (seen.has(pack['codi'])) continue;
    seen.add(pack['codi']);
    result.push(pack as Campanya);
  }
  return result;
}

/** Choosing "all" or the campaign already chosen selects none; any other campaign becomes the choice. */
export function nextCampaign(selected: Campanya | null, chosen: Campanya | null): Campanya | null {
  if (!chosen || (selected && chosen.codi === selected.codi)) return null;
  return chosen;
}

export function isCampaignSelected(selected: Campanya | null, campaign: Campanya): boolean {
  return !!selected && selected.codi === campaign.codi;
}
