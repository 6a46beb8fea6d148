import { AppConstants, TIMEOUT_MESSAGE } from '../config/AppConstants';
import { ServiceUrls } from '../config/serviceUrls';
import { HttpClient } from './HttpClient';

/**
 * The two shared clients, created once when the code loads. Both read the base address
 * (`URL_BASE`) and the time limit at the time of each call.
 */

/** Calls made without a session: carries the fixed API key in `X-orvi`. */
export const keyedApiClient = new HttpClient({
  label: 'keyedApiClient',
  baseUrl: () => ServiceUrls.URL_BASE,
  timeout: () => AppConstants.TIMEOUT,
  timeoutMessage: TIMEOUT_MESSAGE,
  defaultHeaders: () => ({ 'X-orvi': AppConstants.API_KEY }),
});

/** Calls made in a session: each call adds its Bearer token. */
export const apiClient = new HttpClient({
  label: 'apiClient',
  baseUrl: () => ServiceUrls.URL_BASE,
  timeout: () => AppConstants.TIMEOUT,
  timeoutMessage: TIMEOUT_MESSAGE,
});

export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** Headers of the JSON calls. */
export const JSON_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The fixed API key header, for calls and pictures that set it themselves. */
export function apiKeyHeader(): Record<string, string> {
  return { 'X-orvi': AppConstants.API_KEY };
}
