/** A browser has no system back button for the page to take over; its own back button serves. */
export function useHardwareBack(_onBack: () => void): void {}
