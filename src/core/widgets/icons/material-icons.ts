import { materialGlyphs } from '@/core/theme/icon-glyphs';

import { iconSet } from './icon-set';

// The font cut down to the glyphs the code names (scripts/icon-subset.cjs), under the family name
// the stock set uses.
const font: number = require('../../../../assets/fonts/material-icons.ttf');

export default iconSet(materialGlyphs, 'material', font);
