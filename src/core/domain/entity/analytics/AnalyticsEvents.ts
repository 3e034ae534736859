/*
 * Declares the analytics events the app can send, each fixing a name, an ordered parameter list
 * and the services that receive it. Constructors turn their arguments into parameters and hand
 * everything to SimpleAnalyticsEvent; purchase, trade and lease events take the list from a data
 * object instead. Events with nothing to vary are mostly exported as single shared instances, to
 * be used without "new". Parameters are stored once per event, and each picks its own key when a
 * payload is requested for a service. Snowplow receives every event, while the other two get a
 * subset.
 */
import { AccountType } from '@/core/domain/entity/account/AccountType';
import {
  type AnalyticsParam,
  AnalyticsServiceType,
  SchemaVersion,
  SimpleAnalyticsEvent,
} from './AnalyticsEvent';
import type {
  BuyCryptoAnalyticsEventData,
  DexAnalyticsData,
  StakingCancelOrvexStakeEventData,
} from './AnalyticsEventData';
import {
  AddressAnalyticsParam,
  BuyCurrencyAnalyticsParam,
  ErrorAnalyticsParam,
  FromAnalyticsParam,
  LabelAnalyticsParam,
  PlatformAnalyticsParam,
  UserTypeAnalyticsParam,
  ValueAnalyticsParam,
} from './AnalyticsParams';

const { amplitude: A, appsflyer: F, snowplow: S } = AnalyticsServiceType;

/**
 * Accepts null and passes it on, so a caller that wants the key left out has to skip the call.
 */
const label = (text: string | null) => new LabelAnalyticsParam(text);
/**
 * Returns a list so that callers can spread it: null or undefined adds nothing, while 0 is a known
 * value and gives one parameter. A truthiness test here would lose zero amounts.
 */
const valueWhenKnown = (value: number | null | undefined): AnalyticsParam[] =>
  value === null || value === undefined ? [] : [new ValueAnalyticsParam(value)];

export class UserSignInStartEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('User_SignIn_Start', [label('cognito')], [A, F, S]);
  }
}

/**
 * The Record type makes the compiler demand an entry for each account type. These labels differ
 * from the user type values: a seed account is 'multi' here but 'seed' in UserTypeAnalyticsParam,
 * so the two mappings cannot be merged without changing reported data.
 */
const signUpLabels: Readonly<Record<AccountType, string>> = {
  [AccountType.SEED]: 'multi',
  [AccountType.EMAIL]: 'cognito',
  [AccountType.LEDGER]: 'ledger',
  [AccountType.DEMO]: 'demo',
};

export class UserSignUpStartEvent extends SimpleAnalyticsEvent {
  constructor(accountType: AccountType) {
    super('User_SignUp_Start', [label(signUpLabels[accountType])], [A, F, S]);
  }
}

export class UserSignUpCompleteEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('User_SignUp_Complite', [label('cognito')], [A, F, S]);
  }
}

export class UserForgotPasswordStartEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('User_SignIn_Forgot_start', [label('cognito')], [S]);
  }
}

export class UserForgotPasswordCompleteEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('User_SignIn_Forgot_Complite', [label('cognito')], [S]);
  }
}

/** The chosen account's address and kind; they replace the stored ones among the common parameters. */
export class UserSwitchAddressSuccessEvent extends SimpleAnalyticsEvent {
  /**
   * The account kind goes through the user type mapping, not the sign-up labels, so an email
   * account is reported as 'cognito' and a seed account as 'seed'.
   */
  constructor(address: string, accountType: AccountType) {
    super(
      'User_Switch_Address_Success',
      [new AddressAnalyticsParam(address), UserTypeAnalyticsParam.fromAccountType(accountType)],
      [A, S],
    );
  }
}

/**
 * One instance serves all uses, since neither the label nor the recipients depend on the caller.
 */
export const UserImportLedgerAccountSuccessEvent = new SimpleAnalyticsEvent(
  'User_Import_Address_Success',
  [label('ledger')],
  [A, S],
);
export const UserLogOutEvent = new SimpleAnalyticsEvent('User_Log_Out', [], [A, S]);
export const UserDeleteAccountShowEvent = new SimpleAnalyticsEvent('User_Delete_Account_Show', [], [S]);
export const UserDeleteAccountContinueEvent = new SimpleAnalyticsEvent(
  'User_Delete_Account_Continue',
  [],
  [S],
);
export const UserDeleteAccountCancelEvent = new SimpleAnalyticsEvent('User_Delete_Account_Cancel', [], [S]);
export const UserDeleteAccountSuccessEvent = new SimpleAnalyticsEvent('User_Delete_Account_Success', [], [S]);

export class UserDeleteAccountErrorEvent extends SimpleAnalyticsEvent {
  constructor(error: unknown) {
    // String() takes whatever was thrown, including null or a non-Error value. An Error keeps its
    // class name in the text: new Error('codes refused') becomes 'Error: codes refused'.
    super('User_Delete_Account_Error', [new ErrorAnalyticsParam(String(error))], [S]);
  }
}

/** Where a deposit or withdraw flow was opened from. */
export type TransferFlowSource = 'walletHeader' | 'walletSwipe' | 'assetDetails' | 'deeplink';

export class DepositPageShownEvent extends SimpleAnalyticsEvent {
  /**
   * The source is sent as its literal text, so renaming a member of TransferFlowSource changes the
   * reported data.
   */
  constructor(assetName: string, from: TransferFlowSource) {
    super('Deposit_Page_Show', [label(assetName), new FromAnalyticsParam(from)], [A, S]);
  }
}

export class DepositSelectPlatformEvent extends SimpleAnalyticsEvent {
  /**
   * The network travels as the label here, whereas the gateway withdrawals send it under the
   * platform key and keep the label for the asset.
   */
  constructor(networkTitle: string) {
    super('Deposit_Select_Deposit_Method', [label(networkTitle)], [S]);
  }
}

export class WithdrawPageShownEvent extends SimpleAnalyticsEvent {
  constructor(assetName: string, from: TransferFlowSource) {
    super('Withdraw_Page_Show', [label(assetName), new FromAnalyticsParam(from)], [A, S]);
  }
}

export class WithdrawGatewaySubmitEvent extends SimpleAnalyticsEvent {
  /**
   * For 'USDT', 'TRC20' and 5, snowplow gets label 'USDT', platform 'TRC20' and value 5. A null
   * value leaves the last key out.
   */
  constructor(assetName: string, network: string, value: number | null) {
    super(
      'Withdraw_GW_Submit',
      [label(assetName), new PlatformAnalyticsParam(network), ...valueWhenKnown(value)],
      [A, S],
    );
  }
}

/**
 * Unlike the submit event, completion also goes to appsflyer, where the value arrives as revenue.
 * With a null value no revenue key is sent.
 */
export class WithdrawGatewaySubmitCompleteEvent extends SimpleAnalyticsEvent {
  constructor(assetName: string, network: string, value: number | null) {
    super(
      'Withdraw_GW_Submit_Complete',
      [label(assetName), new PlatformAnalyticsParam(network), ...valueWhenKnown(value)],
      [A, F, S],
    );
  }
}

export class WithdrawOrvexSubmitEvent extends SimpleAnalyticsEvent {
  /**
   * No network parameter here, so the payload is the label and, when known, the value.
   */
  constructor(assetName: string, value: number | null) {
    super('Withdraw_Orvex_Submit', [label(assetName), ...valueWhenKnown(value)], [A, S]);
  }
}

export class WithdrawOrvexSubmitCompleteEvent extends SimpleAnalyticsEvent {
  constructor(assetName: string, value: number | null) {
    super('Withdraw_Orvex_Send_Complete', [label(assetName), ...valueWhenKnown(value)], [A, F, S]);
  }
}

export class BuyCryptoPageShownEvent extends SimpleAnalyticsEvent {
  constructor(fiatCode: string | null, cryptoCode: string | null) {
    // The list can be built before super() because nothing here touches "this" and the class has
    // no field initialisers.
    const params: AnalyticsParam[] = [new FromAnalyticsParam('wallet')];
    // Each code is tested against null on its own, so one may be present without the other.
    if (fiatCode !== null) params.push(label(fiatCode));
    if (cryptoCode !== null) params.push(new BuyCurrencyAnalyticsParam(cryptoCode));
    super('Buy_Crypto_Modal_Show', params, [A, S]);
  }
}

export class BuyCryptoConfirmEvent extends SimpleAnalyticsEvent {
  constructor(data: BuyCryptoAnalyticsEventData) {
    super('Buy_Crypto_Buy_Confirm_Click', data.getParams(), [A, S]);
  }
}

export class BuyCryptoSuccessEvent extends SimpleAnalyticsEvent {
  constructor(data: BuyCryptoAnalyticsEventData) {
    super('Buy_Crypto_Buy_Crypto_Success', data.getParams(), [A, S]);
  }
}

export class BuyCryptoErrorEvent extends SimpleAnalyticsEvent {
  constructor(data: BuyCryptoAnalyticsEventData) {
    // The true flag makes the data append its error parameter after the purchase fields.
    super('Buy_Crypto_Buy_Crypto_Error', data.getParams(true), [S]);
  }
}

/** The one event of a later pipeline schema. */
export class BuyCryptoCancelEvent extends SimpleAnalyticsEvent {
  constructor(data: BuyCryptoAnalyticsEventData) {
    // Both the error flag and the explicit version matter: the event carries the error parameter
    // and reports schema 2-0-1, while events that omit the fourth argument have a null version.
    super('Buy_Crypto_Provider_Dialog_Cancel', data.getParams(true), [S], SchemaVersion.of(2, 0, 1));
  }
}

export class BuyCryptoCloseEvent extends SimpleAnalyticsEvent {
  constructor(data: BuyCryptoAnalyticsEventData) {
    // The flags are positional: no error parameter, and the platform left out even when the data
    // has one. A purchase of 120.5 by 'Card' therefore reports its codes and value but not 'Card'.
    super('Buy_Crypto_Close_Buy_Modal', data.getParams(false, true), [S]);
  }
}

export const BuyCryptoSupportEvent = new SimpleAnalyticsEvent('Buy_Crypto_Support_Click', [], [S]);

export class DexPageShowEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('DEX_Page_Show', [], [A, S]);
  }
}

export class DexCreateOrderSuccessEvent extends SimpleAnalyticsEvent {
  constructor(data: DexAnalyticsData) {
    // The params getter has already removed whitespace from the pair name and skips the order type
    // when the side is null.
    super('DEX_Create_Order_Success', data.params, [A, S, F]);
  }
}

export class DEXCreateMarketOrderSuccessEvent extends SimpleAnalyticsEvent {
  constructor(data: DexAnalyticsData) {
    super('DEX_Create_Market_Order_Success', data.params, [A, S, F]);
  }
}

export class DEXCancelOrderClickEvent extends SimpleAnalyticsEvent {
  /**
   * The pair name is sent exactly as given, without the whitespace removal that DexAnalyticsData
   * applies, so callers should pass 'ORVEX/USDT' to match the labels of order events.
   */
  constructor(pairName: string, value: number) {
    super('DEX_Cancel_Order_Click', [label(pairName), new ValueAnalyticsParam(value)], [A, S]);
  }
}

export class DEXCancelAllOrderClickEvent extends SimpleAnalyticsEvent {
  constructor() {
    super('DEX_Cancel_All_Order_Click', [], [A, S]);
  }
}

export class StakingCancelOrvexStakeEvent extends SimpleAnalyticsEvent {
  constructor(data: StakingCancelOrvexStakeEventData) {
    super('Staking_Cancel_Orvex_Stake', data.params, [A, S]);
  }
}

export class StakingCancelOrvexStakeConfirmEvent extends SimpleAnalyticsEvent {
  constructor(data: StakingCancelOrvexStakeEventData) {
    // Carries the same parameters and recipients as the cancellation event above, so the name
    // alone tells the two apart.
    super('Staking_Cancel_Orvex_Stake_Confirm', data.params, [A, S]);
  }
}
