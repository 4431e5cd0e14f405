import { Text } from 'react-native';

/** The platform text; on web a leaner root text (base-text.web.tsx). */
export const BaseText = Text;
