import { Data } from '@/arch/value/Data';

export type EnvironmentName = 'MainNet' | 'TestNet' | 'StageNet' | 'MainnetDev';

export interface EnvironmentConfigProps {
  readonly name: EnvironmentName;
  /** Where the network's configuration documents are published. */
  readonly configUrl: string;
  /** The network's configuration-and-state websocket. */
  readonly webSocketUrl: string;
  /** Whether the test copies of the documents are read. */
  readonly test: boolean;
}

/** A built-in network. */
export class EnvironmentConfig extends Data<EnvironmentConfigProps>('EnvironmentConfig')({
  equality: ['name', 'configUrl', 'webSocketUrl', 'test'],
}) {
  /** The same entry with the test flag set. */
  get testConfig(): EnvironmentConfig {
    return this.copyWith({ test: true });
  }

  /** The key of its configurations and the suffix of its files. */
  get lowerCaseName(): string {
    return this.name.toLowerCase();
  }
}
