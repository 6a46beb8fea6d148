/*
 * Shows the provider directory in a web view confined to the directory page's own site. Addresses
 * the view reports through `onLeave` are handed to `openLink`, and the back row opens Home with
 * `navigateLogin` false.
 */
import React from 'react';

import { useOpenRoute } from '../../core/navigation/navigation';
import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { InAppWebView } from '../../core/platform/webView/webView';
import { Screen } from '../../core/ui';
import { BackRow } from '../appointments/BackRow';
import { sameSite } from '../appointments/siteAddress';
import { directoryPageUrl } from './letters';

/** The complementary plan's provider directory, a page of the plan's web site. */
export default function DirectoryPacScreen() {
  const openRoute = useOpenRoute();
  // Both the address to load and the reference for `sameSite`, so the two cannot drift apart.
  const page = directoryPageUrl();
  return (
    <Screen>
      <BackRow
        onPress={() => openRoute('Home', { navigateLogin: false })}
        testID="directory-back"
      />
      <InAppWebView
        uri={page}
        allows={(address) => sameSite(page, address)}
        onLeave={(address) => void openLink(address)}
        title="Directorio PAC"
        testID="directory-page"
      />
    </Screen>
  );
}
