// The few React Native Web modules the web text draws on; the package ships no types for them.
declare module 'react-native-web/dist/modules/createDOMProps' {
  // Props go in and come out as `unknown` values, so the compiler does not check their names or
  // types; callers must narrow what they read.
  const createDOMProps: (
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ) => Record<string, unknown>;
  export default createDOMProps;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  // Prop names mapped to flags, so several lists can be spread into one object that says which
  // props to let through.
  type PropList = Record<string, boolean>;
  export const defaultProps: PropList;
  export const accessibilityProps: PropList;
  export const clickProps: PropList;
  export const focusProps: PropList;
  export const keyboardProps: PropList;
  export const mouseProps: PropList;
  export const touchProps: PropList;
  export const styleProps: PropList;
}
declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    /**
     * Can give undefined, so the caller needs an element name to fall back on.
     */
    propsToAccessibilityComponent: (props: Record<string, unknown>) => string | undefined;
  };
  export default AccessibilityUtil;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  // True inside another text, which lets a nested text render inline.
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/useLocale' {
  // Both fields may be absent, so callers need a default direction.
  export function useLocaleContext(): { direction?: string; locale?: string };
}
