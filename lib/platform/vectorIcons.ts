// The one icon set the app draws (Material Design Icons, reduced to the glyphs it uses). Metro
// sends imports of the package's index here, which would otherwise bundle every family's glyph map.
export { default as MaterialCommunityIcons } from './MaterialCommunityIcons';
