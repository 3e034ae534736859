import type { ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { Presenter } from '@/arch/presentation/base/Presenter';

/** Answers one channel method: its arguments in, the host's answer out. */
export type ChannelMethod = (args: ChannelValue) => Promise<ChannelValue>;

/**
 * Answers the host's queries on one channel from a table of its methods; a method the table does not
 * name gets null. The handler stays for the rest of the run.
 */
export abstract class ChannelBridgePresenter extends Presenter<object> {
  constructor(private readonly channel: MethodChannel) {
    super();
  }

  /** The channel's methods by name. */
  protected abstract methods(): Readonly<Record<string, ChannelMethod>>;

  override initState(): void {
    const methods = new Map(Object.entries(this.methods()));
    this.channel.setMethodCallHandler((call) => methods.get(call.method)?.(call.arguments) ?? null);
  }
}
