// Stands in for the icon package's Material Community glyph table (metro.config.js points its importers here):
// the glyphs of the login and the splash, the whole table only once another icon shows.
import { type GlyphMap, lazyGlyphMap } from './lazy-glyph-map';

export const communityStartGlyphs: GlyphMap = {
  'account-outline': 983059,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  fingerprint: 983607,
  'flag-outline': 983613,
  'lock-outline': 983873,
  'lock-reset': 984947,
  login: 983874,
  'office-building-outline': 988447,
};

export default lazyGlyphMap(
  communityStartGlyphs,
  () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as GlyphMap,
);
