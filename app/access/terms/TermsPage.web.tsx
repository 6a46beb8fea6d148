import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../core/http/logger';
import { timedFetch } from '../../core/http/timedFetch';
import { termsPageRequest } from './termsPage';

/**
 * In a browser a frame cannot send the API-key header, so the page is fetched with it and shown
 * in a sandboxed frame that runs no scripts. A failed fetch leaves the area empty.
 */
export function TermsPage() {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    const { uri, headers } = termsPageRequest();
    if (!uri) return;
    let live = true;
    timedFetch(uri, { headers }, async (reply) => {
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return reply.text();
    })
      .then((text) => {
        if (live) setHtml(text);
      })
      .catch((error: unknown) => logError('termsAndConditions', error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.fill} testID="terms-page">
      {html !== null &&
        React.createElement('iframe', {
          srcDoc: html,
          title: 'Términos y condiciones',
          sandbox: '',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
