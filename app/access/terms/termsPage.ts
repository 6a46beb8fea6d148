import { ServiceUrls } from '../../core/config/serviceUrls';
import { apiKeyHeader } from '../../core/http/clients';

/** The terms page of the back end, with the fixed API-key header and no session. */
export function termsPageRequest(): { uri: string; headers: Record<string, string> } {
  const base = ServiceUrls.URL_BASE;
  return { uri: base ? `${base}parameter/termsAndConditions` : '', headers: apiKeyHeader() };
}
