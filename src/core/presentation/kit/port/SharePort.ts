/** The platform's share sheet for a plain text; resolves whether the text was handed over. */
export interface SharePort {
  shareText(text: string): Promise<boolean>;
}
