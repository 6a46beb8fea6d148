import React from 'react';

import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { InAppWebView } from '../../core/platform/webView/webView';
import { sameSite } from './siteAddress';
import type { PartnerPageProps } from './PartnerPage.types';

/**
 * The partner's appointments site in the app's web view. Pages of the same site load inside;
 * any other address goes to the phone. In a browser a failed load of the partner's frame is not
 * reported, so `onError` only comes on a phone.
 */
export function PartnerPage({ uri, onError, testID }: PartnerPageProps) {
  return (
    <InAppWebView
      uri={uri}
      allows={(address) => sameSite(uri, address)}
      onLeave={(address) => void openLink(address)}
      onError={onError}
      title="Citas médicas"
      testID={testID}
    />
  );
}
