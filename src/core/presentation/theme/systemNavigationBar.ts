/** Asks the system for dark icons on its navigation bar. Platforms without one ignore it. */
export function requestDarkNavigationIcons(): void {}
