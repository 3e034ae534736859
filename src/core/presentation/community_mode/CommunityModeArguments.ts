import { Data } from '@/arch/value/Data';

export interface CommunityModeArgumentsProps {
  /** "Remember my choice" was ticked when the user confirmed. */
  readonly rememberChoice: boolean;
}

/** The consent to unverified tokens, returned by the consent page. */
export class CommunityModeArguments extends Data<CommunityModeArgumentsProps>('CommunityModeArguments')({
  equality: ['rememberChoice'],
}) {}

export interface CommunityModeEnablePageRouteArgs {
  readonly title: string;
  readonly message: string;
}

/** Continue is enabled only while the text is exactly the language's "Agree": no trimming, no case folding. */
export function isConsentTyped(text: string, agree: string): boolean {
  return text === agree;
}
