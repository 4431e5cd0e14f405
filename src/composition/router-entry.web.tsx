// The router's entry with its own root (web-root.tsx), which picks the start address.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { WebRoot } from './web-root';

renderRootComponent(WebRoot);
