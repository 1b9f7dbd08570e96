/** Loopback names and addresses, for the routes and the CORS rule that only this machine may use. */

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESS.test(address);
}

/**
 * Whether a Host header names this machine ("localhost", 127.x.x.x or [::1], with any port).
 * A page of another site that reaches the service by DNS rebinding sends its own name here.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const [, bracketed, plain] = /^(?:\[([0-9a-f:.]+)\]|([^:[\]]+))(?::\d{1,5})?$/i.exec(host.trim()) ?? [];
  const name = (bracketed ?? plain)?.toLowerCase();
  if (!name) return false;
  return name === 'localhost' || isLoopbackAddress(name);
}
