import { lookup as dnsLookup } from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import { Readable } from 'node:stream';
import { clearTimeout, setTimeout } from 'node:timers';

// Fetching what publishers expose: feeds and document files. Every request has a time limit and
// a size cap; the address rules are checked on the address actually connected to (after DNS),
// so a name that resolves to an inside address is refused however it is spelled.

export interface FetchPolicy {
  /** Only addresses on the public internet: never private, loopback, link-local or reserved ones. */
  publicOnly: boolean;
  /** Loopback is allowed anyway (tests and a publisher on this machine). */
  allowLoopback: boolean;
  /** Only https, except to loopback. */
  requireHttps: boolean;
  timeoutMs: number;
  maxBytes: number;
  maxRedirects?: number;
}

export class FetchError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

const NOT_PUBLIC = new BlockList();
for (const [net, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, 'ipv4');
}
for (const [net, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['64:ff9b::', 96],
  ['100::', 64],
  ['2001:db8::', 32],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  NOT_PUBLIC.addSubnet(net, prefix, 'ipv6');
}

/** An IPv4 address written as IPv6 (::ffff:10.0.0.1) is judged as the IPv4 one. */
function unmapped(address: string): { address: string; family: 'ipv4' | 'ipv6' } {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped) return { address: mapped, family: 'ipv4' };
  return { address, family: isIP(address) === 6 ? 'ipv6' : 'ipv4' };
}

function isLoopbackIp(address: string): boolean {
  const a = unmapped(address);
  return LOOPBACK.check(a.address, a.family);
}

/** Whether the policy lets a connection go to this address. */
export function addressAllowed(address: string, policy: Pick<FetchPolicy, 'publicOnly' | 'allowLoopback'>): boolean {
  const a = unmapped(address);
  if (LOOPBACK.check(a.address, a.family)) return policy.allowLoopback || !policy.publicOnly;
  if (!policy.publicOnly) return true;
  return !NOT_PUBLIC.check(a.address, a.family);
}

function guardedLookup(policy: FetchPolicy): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { all: true, family: options.family }, (error, addresses) => {
      if (error) return callback(error, '', 0);
      const refused = addresses.find((a) => !addressAllowed(a.address, policy));
      const [first] = addresses;
      if (refused || !first) {
        return callback(new FetchError(`${hostname} resolves to an address that may not be fetched`), '', 0);
      }
      if ((options as { all?: boolean }).all) (callback as unknown as (e: null, a: typeof addresses) => void)(null, addresses);
      else callback(null, first.address, first.family);
    });
  };
}

function checkUrl(raw: string, policy: FetchPolicy): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new FetchError('not a web address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new FetchError(`${url.protocol} addresses are not fetched`);
  if (url.username || url.password) throw new FetchError('addresses with credentials are not fetched');
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const literal = isIP(host) !== 0;
  const loopbackName = host === 'localhost' || (literal && isLoopbackIp(host));
  if (policy.requireHttps && url.protocol !== 'https:' && !loopbackName) throw new FetchError('only https addresses are fetched');
  if (literal && !addressAllowed(host, policy)) throw new FetchError(`${host} may not be fetched`);
  return url;
}

export interface FetchReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body, cut off with an error past the size cap or the time limit. */
  body: Readable;
  url: string;
}

/** A GET under the policy; follows a few redirects, each checked again. */
export async function guardedGet(raw: string, policy: FetchPolicy, headers: Record<string, string> = {}): Promise<FetchReply> {
  let target = raw;
  for (let hop = 0; hop <= (policy.maxRedirects ?? 3); hop += 1) {
    const reply = await getOnce(checkUrl(target, policy), policy, headers);
    if (reply.status >= 300 && reply.status < 400 && reply.status !== 304 && reply.headers.location) {
      reply.body.resume();
      target = new URL(reply.headers.location, target).href;
      continue;
    }
    return reply;
  }
  throw new FetchError('too many redirects');
}

function getOnce(url: URL, policy: FetchPolicy, headers: Record<string, string>): Promise<FetchReply> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    const request = client.get(url, { headers: { 'user-agent': 'Oramiko ingest', ...headers }, lookup: guardedLookup(policy) });
    const timer = setTimeout(() => request.destroy(new FetchError(`no answer within ${policy.timeoutMs} ms`)), policy.timeoutMs);
    timer.unref();
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error instanceof FetchError ? error : new FetchError(error.message));
    });
    request.on('response', (response) => {
      const declared = Number(response.headers['content-length'] ?? 0);
      if (declared > policy.maxBytes) {
        clearTimeout(timer);
        response.destroy();
        reject(new FetchError(`larger than ${policy.maxBytes} bytes`));
        return;
      }
      response.on('end', () => clearTimeout(timer));
      response.on('close', () => clearTimeout(timer));
      // Read only as the caller reads: an error (the cap, the time limit) reaches the caller's loop.
      const body = Readable.from(capped(response, policy.maxBytes));
      resolve({ status: response.statusCode ?? 0, headers: response.headers, body, url: url.href });
    });
  });
}

async function* capped(response: http.IncomingMessage, maxBytes: number): AsyncGenerator<Buffer> {
  let received = 0;
  try {
    for await (const chunk of response) {
      received += (chunk as Buffer).length;
      if (received > maxBytes) throw new FetchError(`larger than ${maxBytes} bytes`);
      yield chunk as Buffer;
    }
  } catch (error) {
    throw error instanceof FetchError ? error : new FetchError(error instanceof Error ? error.message : String(error));
  } finally {
    response.destroy();
  }
}

/** The whole body, for small replies (document files). */
export async function readAll(body: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
