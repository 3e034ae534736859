/** A browser has no system navigation bar: nothing to do. */
export function requestDarkNavigationIcons(): void {}
