// The pages of the home tabs other than the wallet: one chunk, fetched as the home frame's first
// frame is drawn, when those tabs mount.
export { InvestmentsPage } from '@/shell/ui/investments/InvestmentsPage';
export { SettingsPage } from '@/shell/ui/settings/SettingsPage';
export { TradeHomePage } from '@/shell/ui/trade_list/TradeHomePage';
