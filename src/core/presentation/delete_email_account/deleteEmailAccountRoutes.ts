/** Route names of the deletion routers. */
export const DeleteEmailAccountRoutes = {
  DeleteEmailAccountFlowRoute: 'DeleteEmailAccountFlowRoute',
  DeleteEmailAccountPageRoute: 'DeleteEmailAccountPageRoute',
  DeleteAccountEnterCodesPageRoute: 'DeleteAccountEnterCodesPageRoute',
  DeleteAccountSuccessPageRoute: 'DeleteAccountSuccessPageRoute',
  DeleteAccountErrorPageRoute: 'DeleteAccountErrorPageRoute',
} as const;

export interface DeleteAccountEnterCodesPageRouteArgs {
  /**
   * Decides whether a one-time code is required from the start; a rejected check can still turn it
   * on.
   */
  readonly isMFAEnabled: boolean;
}

export interface DeleteAccountErrorPageRouteArgs {
  /**
   * Null or absent when there is no specific text to show.
   */
  readonly errorMessage?: string | null;
}
