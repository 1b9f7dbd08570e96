/**
 * Extra props of a region's shape. On Android the shapes are a picture: the region cards below
 * the map are what TalkBack and a keyboard reach.
 */
export function regionPathProps(_label: string, _onActivate: () => void): object {
  return {};
}
