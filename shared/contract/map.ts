import { z } from 'zod';

// The regional map: active tenders per region with the leading sectors.

export const regionSectorCountSchema = z.object({ sector: z.string(), count: z.number().int() });

export const regionStatSchema = z
  .object({ region: z.string(), tenderCount: z.number().int(), topSectors: z.array(regionSectorCountSchema) })
  .meta({ id: 'RegionStat' });

/** Every region of both countries, the caller's country first. */
export const regionStatListSchema = z.array(regionStatSchema);

export type RegionSectorCount = z.output<typeof regionSectorCountSchema>;
export type RegionStat = z.output<typeof regionStatSchema>;
