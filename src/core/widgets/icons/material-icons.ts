import { materialGlyphs } from '@/core/theme/icon-glyphs';

import { iconSet } from './icon-set';

// The full font under the family name the stock set uses, with only the glyphs the code names.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default iconSet(materialGlyphs, 'material', font);
