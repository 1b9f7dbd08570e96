// The app's one icon family, drawn from a font holding only the glyphs its code names
// (scripts/subset-icons.ts writes both files). Metro sends the package's own
// MaterialCommunityIcons here too (React Native Paper's icons), so the full 1.3 MB font is never bundled.
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import glyphMap from './iconGlyphs.json';

const font: number = require('../../assets/fonts/MaterialCommunityIcons.subset.ttf');

// On the web, text is never held back for the font: icons draw as soon as it has arrived.
// The icon set hands its source to Font.loadAsync as is, which takes this form too.
const source = Platform.OS === 'web' ? ({ uri: font, display: 'swap' } as unknown as number) : font;

export default createIconSet(glyphMap, 'material-community', source);
