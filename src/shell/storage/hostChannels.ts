/*
 * Builds a fresh method channel on each call, its name made by `hostChannelName` from a fixed
 * suffix; a suffix must match the host's name exactly.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The host channels the storages talk on. */
export const HostChannels = {
  accounts: () => new MethodChannel(hostChannelName('.channel.accounts')),
  userUuid: () => new MethodChannel(hostChannelName('.channel.uses_uuid')),
  deviceId: () => new MethodChannel(hostChannelName('.deviceId')),
  addressBookMigration: () => new MethodChannel(hostChannelName('.address_book_migration')),
} as const;
