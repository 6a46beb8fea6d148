import React from 'react';

import { InAppWebView } from '../../core/platform/webView';
import { sameSite } from './siteAddress';
import type { PartnerPageProps } from './PartnerPage.types';

/**
 * In the browser the partner's site shows in a frame. A browser does not report a failed load
 * of a cross-origin frame, so `onError` is not called here.
 */
export function PartnerPage({ uri, testID }: PartnerPageProps) {
  return (
    <InAppWebView
      uri={uri}
      allows={(address) => sameSite(uri, address)}
      onLeave={() => undefined}
      testID={testID}
    />
  );
}
