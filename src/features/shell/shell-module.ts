// What other features may use of the shell: the section heading and the menu widgets of the tab
// roots. The shell has no services of its own, so the composition root has nothing to build here.
export { AppMenuCard } from './presentation/app-menu-card';
export { AppMenuTile, menuBadgeText } from './presentation/app-menu-tile';
export { SectionHeader, type SectionHeaderProps } from './presentation/section-header';
export { TabMenuSection } from './presentation/tab-menu-section';
