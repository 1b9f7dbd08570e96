/**
 * The regions marked "preferred" on the map: those of the sign-in reply when it carried some,
 * else the profile's (the session restored from the token alone has none).
 */
export function preferredRegions(
  signedIn: readonly string[] | null | undefined,
  profile: readonly string[] | null | undefined,
): Set<string> {
  const source = Array.isArray(signedIn) && signedIn.length > 0 ? signedIn : Array.isArray(profile) ? profile : [];
  return new Set(source.filter((code): code is string => typeof code === 'string'));
}
