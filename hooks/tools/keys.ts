export const toolKeys = {
  /** The brief list of one sector, or of every sector under the empty code. */
  sectorBriefs: (sector: string | null | undefined) => ['sector-briefs', sector ?? ''] as const,
  sectorBriefDetail: (slug: string) => ['sector-brief-detail', slug] as const,
};
