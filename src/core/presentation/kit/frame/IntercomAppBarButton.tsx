import { openIntercom, useIntercomFailureReporter } from '@/core/presentation/kit/button/openIntercom';
import { SvgIconButton } from '@/core/presentation/kit/button/SvgIconButton';
import { kitText } from '@/core/presentation/kit/text/kitText';

/** The support-chat button of the app bar; a failed opening shows in the page's message bar. */
export function IntercomAppBarButton({
  onPress,
  testID = 'intercomButton',
}: {
  readonly onPress?: () => void;
  readonly testID?: string;
}) {
  const report = useIntercomFailureReporter();
  return (
    <SvgIconButton
      path="graphics/chat.svg"
      size={24}
      tooltip={kitText('A11Y_SUPPORT_CHAT')}
      testID={testID}
      onPress={onPress ?? (() => void openIntercom().catch(report))}
    />
  );
}
