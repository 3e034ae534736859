/** The parameters of a native-token deposit binding request. */
export interface TransferBindingParams {
  /** The exchange token; it goes into the request's authorisation, never into a query or a log. */
  readonly bearer: string;
  readonly senderAssetId: string;
  readonly recipientAddress: string;
}
