import type { Language } from '@/shared';

import type { SectorBrief } from './records';

/** Tapping the selected sector again clears the filter; any other sector replaces it. */
export function nextSectorFilter(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped;
}

export function briefTitle(brief: Pick<SectorBrief, 'titleFr' | 'titleEn'>, language: Language): string {
  return (language === 'en' ? brief.titleEn : brief.titleFr) ?? '';
}

export function briefDescription(brief: Pick<SectorBrief, 'metaDescFr' | 'metaDescEn'>, language: Language): string {
  return (language === 'en' ? brief.metaDescEn : brief.metaDescFr) ?? '';
}

export function briefContent(brief: Pick<SectorBrief, 'contentFr' | 'contentEn'>, language: Language): string {
  return (language === 'en' ? brief.contentEn : brief.contentFr) ?? '';
}

/** The briefs of a list reply; anything but a list counts as none. */
export function readBriefs(reply: { briefs?: unknown } | null | undefined): SectorBrief[] {
  const list = reply?.briefs;
  return Array.isArray(list) ? list.filter((b): b is SectorBrief => b !== null && typeof b === 'object') : [];
}
