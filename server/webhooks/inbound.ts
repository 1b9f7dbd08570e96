import type { Context } from 'hono';

import { applyReceipt, type Receipt } from '../delivery/repo';
import { queueFallback } from '../delivery/queue';
import type { Service } from '../service';

/** The body exactly as the provider sent it: signatures are over these bytes. */
export async function rawBody(c: Context): Promise<Buffer> {
  return Buffer.from(await c.req.arrayBuffer());
}

/** The address's query parameters, as given. */
export function queryParameters(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/**
 * Records receipts on the ledger in one transaction. A WhatsApp alert that failed after the
 * provider took it goes by SMS, once; the delivery run that sends it starts at once.
 */
export function recordReceipts(service: Service, receipts: readonly Receipt[]): void {
  let fallbacks = 0;
  service.db.transaction(() => {
    for (const receipt of receipts) {
      const { outcome, message } = applyReceipt(service.db, receipt);
      if (outcome === 'updated' && receipt.state === 'FAILED' && message?.fallback_body) {
        if (queueFallback(service.db, message.id, service.clock()) !== undefined) fallbacks += 1;
      }
    }
  })();
  if (fallbacks > 0) void service.deliverDue();
}
