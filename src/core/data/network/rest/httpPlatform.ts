/** Whether the platform sets "user-agent" and "Referer" itself and refuses them from the module. */
export function platformSetsUserAgent(): boolean {
  return false;
}
