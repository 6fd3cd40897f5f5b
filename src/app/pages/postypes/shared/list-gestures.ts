/** The pull-down's indicator for a finger moved `distance` px down from where it touched. */
export function pullStateOf(distance: number): { height: number; armed: boolean } {
  // Half the finger's travel, as a rubber band, up to a cap; released past ARM_AT it reloads.
  const height = Math.max(0, Math.min(distance / 2, PULL_MAX));
  return { height, armed: height >= ARM_AT };
}

export const PULL_MAX = 96;
export const ARM_AT = 64;
export const REFRESHING_HEIGHT = 56;

/** True when the top of the loader is within `threshold` px below the visible area's bottom (or inside it). */
export function nearEnd(loaderTop: number, viewBottom: number, threshold: number): boolean {
  return loaderTop - viewBottom < threshold;
}

/** The scroll element of the page's content, once Ionic has built it. */
export async function scrollElementOf(host: HTMLElement): Promise<HTMLElement | null> {
  const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return content.getScrollElement ? content.getScrollElement() : content;
}
