/*
 * Renders the phone terms page over a base address set in the shared service settings, then calls
 * its load decision directly as a function.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearServiceUrls, setServiceUrl } from '../../core/config/serviceUrls';
import { TermsPage } from './TermsPage';

// The service addresses are shared by the whole module, so a base left behind would reach the next
// test.
afterEach(() => clearServiceUrls());

test('the phone view loads only the back end origin, never a look-alike host', () => {
  setServiceUrl('URL_BASE', 'https://api.kelvora.co/orvi/api/v1/');
  render(<TermsPage />);
  const decide = screen.getByTestId('terms-page').props.onShouldStartLoadWithRequest as (r: {
    url: string;
  }) => boolean;
  // The fourth address begins with the allowed origin's text but has another host, so a prefix
  // comparison would wrongly accept it; the last differs only in scheme.
  const cases: [string, boolean][] = [
    ['https://api.kelvora.co/orvi/api/v1/parameter/termsAndConditions', true],
    ['https://api.kelvora.co/otra-pagina', true],
    ['https://api.kelvora.com/orvi', false],
    ['https://api.kelvora.co.example.net/orvi', false],
    ['http://api.kelvora.co/orvi', false],
  ];
  for (const [url, loads] of cases) expect([url, decide({ url })]).toEqual([url, loads]);
});

test('a base address that is not a web address draws an empty area instead of failing', () => {
  setServiceUrl('URL_BASE', 'api.kelvora.co/orvi/api/v1/');
  render(<TermsPage />);
  expect(screen.queryByTestId('terms-page')).toBeNull();
});
