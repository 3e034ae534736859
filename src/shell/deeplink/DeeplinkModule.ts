import { WithdrawDeeplinkParser } from '@/core/deeplink/WithdrawDeeplinkParser';
import { DefaultDeeplinkListener } from './DefaultDeeplinkListener';

export const DeeplinkModule = {
  /** The listener with its parsers: payment requests only. */
  deeplinkListener(): DefaultDeeplinkListener {
    return new DefaultDeeplinkListener([new WithdrawDeeplinkParser()]);
  },
};
