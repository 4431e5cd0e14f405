import type { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

// Glyph names only, so menus and other plain data can name their icons without the icon widgets.
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A Material icon by name, or a Material Community one as `{ community: name }`. */
export type KvIconName = MaterialIconName | { community: CommunityIconName };
