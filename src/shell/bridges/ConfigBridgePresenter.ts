import type { Observable, Subscription } from 'rxjs';
import type { MethodCall, MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { Outcome } from '@/arch/stream/Outcome';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentDocument } from '@/core/domain/provider/EnvironmentDocument';
import type { FeedConnection } from '@/core/domain/provider/FeedConnection';
import { ChangeEnvironmentParams } from '@/core/domain/use_case/config/ChangeEnvironmentUseCase';
import { ConfigCachePolicy } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { argumentMap, errorText, member } from './channelValues';

export interface ObserveEnvironment {
  execute(policy: ConfigCachePolicy): Observable<Outcome<Environment>>;
}

export interface ChangeEnvironment {
  execute(params: ChangeEnvironmentParams): Promise<void>;
}

/**
 * Streams the selected network's configuration to the host: "subscribe" selects the network,
 * connects the configuration feed and sends each document with "subscribeResult"; failures go
 * out as "subscribeError". One observation at a time: a new "subscribe" ends the earlier one, and
 * the feed's reconnections resubscribe inside the same observation.
 */
export class ConfigBridgePresenter extends Presenter<object> {
  private subscription: Subscription | null = null;
  /** Counts "subscribe" calls, so that only the latest one starts its observation. */
  private generation = 0;

  constructor(
    private readonly webSocket: FeedConnection,
    private readonly observeEnvironment: ObserveEnvironment,
    private readonly changeEnvironment: ChangeEnvironment,
    private readonly channel: MethodChannel,
    private readonly document: EnvironmentDocument,
  ) {
    super();
  }

  override initState(): void {
    this.channel.setMethodCallHandler((call) => this.onCall(call));
  }

  private onCall(call: MethodCall): null {
    switch (call.method) {
      case 'subscribe':
        void this.subscribe(call);
        break;
      case 'unsubscribe':
        this.dispose();
        break;
      default:
        break;
    }
    return null;
  }

  private async subscribe(call: MethodCall): Promise<void> {
    const generation = ++this.generation;
    this.cancelObservation();
    try {
      const args = argumentMap(
        call.arguments,
        'The arguments must be a map holding "envName" and "useTestConfig"',
      );
      const name = member(args, 'envName', 'string');
      const test = member(args, 'useTestConfig', 'boolean');
      await this.changeEnvironment.execute(new ChangeEnvironmentParams(name, test));
      if (generation !== this.generation) return;
      this.webSocket.connect();
      this.subscription = this.observeEnvironment.execute(ConfigCachePolicy.inMemoryAndPersistent).subscribe({
        next: (outcome) => {
          if (outcome.ok) this.send(outcome.value);
          else this.fail(outcome.error);
        },
        error: (error: unknown) => this.fail(error),
      });
    } catch (error) {
      this.fail(error);
    }
  }

  private send(environment: Environment): void {
    let document;
    try {
      document = this.document(environment);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.notify('subscribeResult', document);
  }

  private fail(error: unknown): void {
    log.error('error getting config', error);
    this.notify('subscribeError', errorText(error));
  }

  private notify(method: string, args: Parameters<MethodChannel['invokeMethod']>[1]): void {
    this.channel.invokeMethod(method, args).catch(() => {
      // Notifications are not awaited; the host's answer does not matter.
    });
  }

  private cancelObservation(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /**
   * Removes the handler and ends the bridge's own observation for the rest of the run. The feed's
   * client is shared (the wallet's balances run on it in the same module), so it stays to its other
   * users; ending the observation takes the bridge's subscription off it.
   */
  override dispose(): void {
    this.generation++;
    this.channel.setMethodCallHandler(null);
    this.cancelObservation();
    super.dispose();
  }
}
