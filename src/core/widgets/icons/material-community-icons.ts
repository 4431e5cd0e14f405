import { communityGlyphs } from '@/core/theme/icon-glyphs';

import { iconSet } from './icon-set';

// The full font under the family name the stock set uses, with only the glyphs the code names.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default iconSet(communityGlyphs, 'material-community', font);
