/** "+237****1234" / "j***@example.com": enough to tell messages apart on a console. */
export function maskDestination(to: string): string {
  const at = to.indexOf('@');
  if (at > 0) return `${to[0]}***${to.slice(at)}`;
  return to.length > 8 ? `${to.slice(0, 4)}****${to.slice(-4)}` : '****';
}
