/** The stand-alone tools of the hub, in tile order. */
export const HUB_TOOLS = [
  { key: 'readinessCheck', icon: 'heart-pulse', accent: '#e11d48', route: '/(tabs)/tools/readiness-check' },
  { key: 'budgetCalculator', icon: 'calculator-variant-outline', accent: '#2563eb', route: '/(tabs)/tools/budget-calculator' },
  { key: 'regulationQa', icon: 'scale-balance', accent: '#d97706', route: '/(tabs)/tools/regulation-qa' },
  { key: 'sectorBriefs', icon: 'newspaper-variant-outline', accent: '#059669', route: '/(tabs)/tools/sector-briefs' },
  { key: 'genericChecklist', icon: 'format-list-checks', accent: '#7c3aed', route: '/(tabs)/tools/generic-checklist' },
] as const;

/** Rows of two tiles; an odd last row holds one tile at its start. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
