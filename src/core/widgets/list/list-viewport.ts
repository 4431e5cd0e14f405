import { createContext } from 'react';

/**
 * How tall the body a list is drawn into is, once a loading state has been laid out there; a list
 * without it goes by the window's height, which also counts the app bar and the tab bar.
 */
export const ListViewportContext = createContext<number | undefined>(undefined);
