/** The font family as the platform names it (native platforms register the family by name). */
export function fontFamilyStack(family: string): string {
  return family;
}
