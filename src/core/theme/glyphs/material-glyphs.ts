// Stands in for the icon package's Material glyph table (metro.config.js points its importers here):
// the glyphs of the login and the splash, the whole table only once another icon shows.
import { type GlyphMap, lazyGlyphMap } from './lazy-glyph-map';

export const materialStartGlyphs: GlyphMap = {
  'business-center': 60223,
  check: 58826,
  description: 59507,
  'error-outline': 57345,
  'keyboard-arrow-down': 58131,
  'lock-outline': 59545,
  'lock-reset': 60126,
  login: 60023,
  'phonelink-lock': 57564,
  'privacy-tip': 61660,
  'verified-user': 59624,
};

export default lazyGlyphMap(
  materialStartGlyphs,
  () =>
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as GlyphMap,
);
