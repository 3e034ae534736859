import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { WebPage } from '@/core/presentation/kit/web/WebPage';
import { WebRequest } from '@/core/presentation/kit/web/WebRequest';
import type { BuyCryptoLinkPageRouteArgs } from './BuyCryptoInteractor';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';

/**
 * The provider's payment page of a registered purchase: closes with true at the success address,
 * false at the failure address, and without a value when left with back.
 */
export function BuyCryptoLinkPage({ params }: RoutePageProps<BuyCryptoLinkPageRouteArgs>) {
  const navigation = useContext(NavigationContext);
  const link = params?.link;
  const request = useMemo(() => (link === undefined ? null : WebRequest.get(link.url)), [link]);
  if (link === undefined || request === null) return null;
  return (
    <WebPage
      request={request}
      title={link.serviceName}
      successUrl={link.successUrl}
      failUrl={link.failureUrl}
      onBack={async () => true}
      onClose={(result) => {
        if (navigation !== undefined) navigationRouter(navigation).pop(result);
      }}
      testID={ids.linkPage}
    />
  );
}
