/**
 * The development pages under "/dev" (the component kit): in development, and in an export made with
 * EXPO_PUBLIC_DEV_PAGES=1 (the browser tests' build); never in a production build otherwise.
 */
export const devPagesEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';
