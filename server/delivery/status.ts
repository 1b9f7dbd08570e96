import type { DB } from '../db';
import { deliveryStatus } from './repo';

/** The operator's view: the last day's messages by channel and state, one line each, and a total per channel. */
export function statusReport(db: DB, now: number): string {
  const lines = deliveryStatus(db, now);
  const header = `Messages since ${new Date(now - 24 * 3600 * 1000).toISOString()} (the last 24 hours):`;
  if (lines.length === 0) return `${header}\n(none)`;
  const totals = new Map<string, number>();
  for (const line of lines) totals.set(line.channel, (totals.get(line.channel) ?? 0) + line.count);
  const rows = lines.map((line) => `${line.channel.padEnd(9)}${line.state.padEnd(11)}${String(line.count).padStart(6)}`);
  const sums = [...totals].map(([channel, count]) => `${channel.padEnd(9)}${'total'.padEnd(11)}${String(count).padStart(6)}`);
  return [header, ...rows, ...sums].join('\n');
}
