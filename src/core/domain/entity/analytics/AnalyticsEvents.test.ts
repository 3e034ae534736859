/*
 * Pins the event catalogue as the services see it, by building events with fixed inputs and
 * comparing what they expose. A table runs one set of checks over event name, recipient list and
 * snowplow payload, so a change to a constructor shows up as a failing row. Separate tests cover
 * the schema version, the per-service key names and the trade without a side. The fixtures at the
 * top are shared by many rows and are read but not changed. A new event needs its own row here,
 * since nothing walks the catalogue's exports.
 */
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { type AnalyticsEvent, AnalyticsServiceType } from './AnalyticsEvent';
import {
  BuyCryptoAnalyticsEventData,
  DexAnalyticsData,
  StakingCancelOrvexStakeEventData,
} from './AnalyticsEventData';
import * as E from './AnalyticsEvents';

/**
 * The aliases keep the rows short. Their order inside a row matters, because the recipient lists
 * are compared as arrays: [A, F, S] does not equal [A, S, F].
 */
const { amplitude: A, appsflyer: F, snowplow: S } = AnalyticsServiceType;
/**
 * All four fields are filled, so a row that lacks one of them shows an omission made by the event.
 * The close event, for example, drops 'Card'.
 */
const buy = new BuyCryptoAnalyticsEventData('EUR', 'ORVEX', 'Card', 120.5);
/**
 * The spaces around the slash are deliberate input: the data strips whitespace, so rows using this
 * fixture expect 'ORVEX/USDT'.
 */
const dexBuy = new DexAnalyticsData('ORVEX / USDT', true, 42.5);
const lease = new StakingCancelOrvexStakeEventData('3PNode', 10);

/**
 * Turns the payload's key and value pairs into a plain object for comparison. If a key came twice,
 * the last pair would win here, so tests that must see the raw pairs spread the payload into an
 * array instead.
 */
const payload = (event: AnalyticsEvent, service: AnalyticsServiceType) =>
  Object.fromEntries(event.getPayload(service));

describe('the event catalogue', () => {
  // Each row holds the event, its name, its recipients in order and the snowplow payload in key
  // order. Entries written with "new" are classes, the others are ready-made instances. Rows with
  // null inputs prove that a key is left out: the page-shown event with two null codes is expected
  // to carry nothing but "from".
  test.each<[AnalyticsEvent, string, AnalyticsServiceType[], Record<string, unknown>]>([
    [new E.UserSignInStartEvent(), 'User_SignIn_Start', [A, F, S], { label: 'cognito' }],
    [new E.UserSignUpStartEvent(AccountType.SEED), 'User_SignUp_Start', [A, F, S], { label: 'multi' }],
    [new E.UserSignUpStartEvent(AccountType.EMAIL), 'User_SignUp_Start', [A, F, S], { label: 'cognito' }],
    [new E.UserSignUpStartEvent(AccountType.LEDGER), 'User_SignUp_Start', [A, F, S], { label: 'ledger' }],
    [new E.UserSignUpStartEvent(AccountType.DEMO), 'User_SignUp_Start', [A, F, S], { label: 'demo' }],
    [new E.UserSignUpCompleteEvent(), 'User_SignUp_Complite', [A, F, S], { label: 'cognito' }],
    [new E.UserForgotPasswordStartEvent(), 'User_SignIn_Forgot_start', [S], { label: 'cognito' }],
    [new E.UserForgotPasswordCompleteEvent(), 'User_SignIn_Forgot_Complite', [S], { label: 'cognito' }],
    [
      new E.UserSwitchAddressSuccessEvent('3PAddr', AccountType.EMAIL),
      'User_Switch_Address_Success',
      [A, S],
      { address: '3PAddr', userType: 'cognito' },
    ],
    [E.UserImportLedgerAccountSuccessEvent, 'User_Import_Address_Success', [A, S], { label: 'ledger' }],
    [E.UserLogOutEvent, 'User_Log_Out', [A, S], {}],
    [E.UserDeleteAccountShowEvent, 'User_Delete_Account_Show', [S], {}],
    [E.UserDeleteAccountContinueEvent, 'User_Delete_Account_Continue', [S], {}],
    [E.UserDeleteAccountCancelEvent, 'User_Delete_Account_Cancel', [S], {}],
    [E.UserDeleteAccountSuccessEvent, 'User_Delete_Account_Success', [S], {}],
    [
      new E.UserDeleteAccountErrorEvent(new Error('codes refused')),
      'User_Delete_Account_Error',
      [S],
      { error: 'Error: codes refused' },
    ],
    [
      new E.DepositPageShownEvent('ORVEX', 'walletSwipe'),
      'Deposit_Page_Show',
      [A, S],
      { label: 'ORVEX', from: 'walletSwipe' },
    ],
    [
      new E.DepositSelectPlatformEvent('Ethereum'),
      'Deposit_Select_Deposit_Method',
      [S],
      { label: 'Ethereum' },
    ],
    [
      new E.WithdrawPageShownEvent('USDT', 'deeplink'),
      'Withdraw_Page_Show',
      [A, S],
      { label: 'USDT', from: 'deeplink' },
    ],
    [
      new E.WithdrawGatewaySubmitEvent('USDT', 'TRC20', 5),
      'Withdraw_GW_Submit',
      [A, S],
      { label: 'USDT', platform: 'TRC20', value: 5 },
    ],
    [
      new E.WithdrawGatewaySubmitCompleteEvent('USDT', 'TRC20', null),
      'Withdraw_GW_Submit_Complete',
      [A, F, S],
      { label: 'USDT', platform: 'TRC20' },
    ],
    [
      new E.WithdrawOrvexSubmitEvent('ORVEX', 2),
      'Withdraw_Orvex_Submit',
      [A, S],
      { label: 'ORVEX', value: 2 },
    ],
    [
      new E.WithdrawOrvexSubmitCompleteEvent('ORVEX', null),
      'Withdraw_Orvex_Send_Complete',
      [A, F, S],
      { label: 'ORVEX' },
    ],
    [
      new E.BuyCryptoPageShownEvent('EUR', 'ORVEX'),
      'Buy_Crypto_Modal_Show',
      [A, S],
      { from: 'wallet', label: 'EUR', buyCurrency: 'ORVEX' },
    ],
    [new E.BuyCryptoPageShownEvent(null, null), 'Buy_Crypto_Modal_Show', [A, S], { from: 'wallet' }],
    [
      new E.BuyCryptoConfirmEvent(buy),
      'Buy_Crypto_Buy_Confirm_Click',
      [A, S],
      { label: 'EUR', buyCurrency: 'ORVEX', value: 120.5, platform: 'Card' },
    ],
    [
      new E.BuyCryptoSuccessEvent(new BuyCryptoAnalyticsEventData()),
      'Buy_Crypto_Buy_Crypto_Success',
      [A, S],
      {},
    ],
    [
      new E.BuyCryptoErrorEvent(new BuyCryptoAnalyticsEventData()),
      'Buy_Crypto_Buy_Crypto_Error',
      [S],
      { error: '' },
    ],
    [
      new E.BuyCryptoCancelEvent(buy),
      'Buy_Crypto_Provider_Dialog_Cancel',
      [S],
      { label: 'EUR', buyCurrency: 'ORVEX', value: 120.5, platform: 'Card', error: '' },
    ],
    [
      new E.BuyCryptoCloseEvent(buy),
      'Buy_Crypto_Close_Buy_Modal',
      [S],
      { label: 'EUR', buyCurrency: 'ORVEX', value: 120.5 },
    ],
    [E.BuyCryptoSupportEvent, 'Buy_Crypto_Support_Click', [S], {}],
    [new E.DexPageShowEvent(), 'DEX_Page_Show', [A, S], {}],
    [
      new E.DexCreateOrderSuccessEvent(dexBuy),
      'DEX_Create_Order_Success',
      [A, S, F],
      { label: 'ORVEX/USDT', order_type: 'buy', value: 42.5 },
    ],
    [
      new E.DEXCreateMarketOrderSuccessEvent(new DexAnalyticsData('A B', false, 1)),
      'DEX_Create_Market_Order_Success',
      [A, S, F],
      { label: 'AB', order_type: 'sell', value: 1 },
    ],
    [
      new E.DEXCancelOrderClickEvent('ORVEX/USDT', 3),
      'DEX_Cancel_Order_Click',
      [A, S],
      { label: 'ORVEX/USDT', value: 3 },
    ],
    [new E.DEXCancelAllOrderClickEvent(), 'DEX_Cancel_All_Order_Click', [A, S], {}],
    [
      new E.StakingCancelOrvexStakeEvent(lease),
      'Staking_Cancel_Orvex_Stake',
      [A, S],
      { label: '3PNode', value: 10 },
    ],
    [
      new E.StakingCancelOrvexStakeConfirmEvent(lease),
      'Staking_Cancel_Orvex_Stake_Confirm',
      [A, S],
      { label: '3PNode', value: 10 },
    ],
  ])('%#: %s', (event, name, recipients, pipelinePayload) => {
    expect(event.name).toBe(name);
    // Array equality includes order, so reordering a recipient list in the catalogue fails here
    // even when the same services remain.
    expect(event.recipients).toEqual(recipients);
    // Compared under snowplow keys, where no prefix or revenue name applies, so the expected
    // objects can use the plain parameter keys.
    expect(payload(event, S)).toEqual(pipelinePayload);
    // toEqual ignores key order and skips properties that are undefined. Comparing the key lists
    // closes both gaps: a parameter sent as undefined, or one moved to another place, fails on
    // this line.
    expect(Object.keys(payload(event, S))).toEqual(Object.keys(pipelinePayload));
  });

  test('only the provider cancellation declares its own schema version', () => {
    // The three numbers given to the version, 2, 0 and 1, are joined with hyphens in its text
    // form.
    expect(new E.BuyCryptoCancelEvent(buy).schemaVersion?.toString()).toBe('2-0-1');
    // An event built without a version must hold null; toBeNull would reject undefined.
    expect(new E.BuyCryptoConfirmEvent(buy).schemaVersion).toBeNull();
  });
});

describe('service keys', () => {
  test('the attribution service gets revenue and prefixed common keys; the pipeline the plain ones', () => {
    const event = new E.DexCreateOrderSuccessEvent(dexBuy);
    // Spreading into an array keeps the order and any repeated key visible. The value 42.5 moves
    // from "value" to "af_revenue", the order type gains its prefix, and the label keeps its plain
    // key.
    expect([...event.getPayload(F)]).toEqual([
      ['label', 'ORVEX/USDT'],
      ['params.order_type', 'buy'],
      ['af_revenue', 42.5],
    ]);
    // The same event instance is asked again for another service, which shows that keys are chosen
    // per call and not fixed when the event is built.
    expect([...event.getPayload(S)]).toEqual([
      ['label', 'ORVEX/USDT'],
      ['order_type', 'buy'],
      ['value', 42.5],
    ]);
    // Amplitude gets the prefix on the common parameters, as appsflyer does, but keeps "value"
    // under its own name because the revenue key belongs to appsflyer alone.
    expect([...new E.BuyCryptoConfirmEvent(buy).getPayload(A)]).toEqual([
      ['label', 'EUR'],
      ['params.buyCurrency', 'ORVEX'],
      ['value', 120.5],
      ['params.platform', 'Card'],
    ]);
  });

  test('a trade without a known side carries no order type', () => {
    // A null side must remove the key altogether, not send it with a null value, so the keys are
    // checked rather than the values.
    expect(
      Object.keys(payload(new E.DexCreateOrderSuccessEvent(new DexAnalyticsData('X', null, 1)), S)),
    ).toEqual(['label', 'value']);
  });
});
