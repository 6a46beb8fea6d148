import type { StyleProp, ViewStyle } from 'react-native';

import { setting } from '../../config/AppConstants';
import { originOf } from '../../http/origin';

/**
 * The check-box captcha of the password recovery. The page posts one message per event: the
 * response token when the box is solved, "expired" when a solved answer runs out, "error" when
 * the provider reports a failure. The answer is judged on the phone only.
 */
export interface CaptchaViewProps {
  siteKey: string;
  /** The page's base address; the site key is registered for its domain. */
  url?: string;
  onMessage?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const CAPTCHA_EXPIRED = 'expired';
export const CAPTCHA_ERROR = 'error';
/** Posted by the phone's inline page when the provider's script cannot be loaded. */
export const CAPTCHA_UNAVAILABLE = 'unavailable';

export const CAPTCHA_LOAD_FAILED_MESSAGE =
  'No se pudo cargar la verificación. Revisa tu conexión y vuelve a abrir esta pantalla.';
/** How long the provider may take to draw its box before the area says it failed. */
export const CAPTCHA_LOAD_LIMIT_MS = 20000;

/**
 * Builds for the browser tests, and the local demo build of `npm start`, show the stand-in check
 * box instead of the provider's captcha.
 */
export function usesStandInCaptcha(): boolean {
  return setting('E2E_HOOKS') === '1' || setting('CAPTCHA_DEMO') === '1';
}

/** Deployment settings of the captcha (KELVORA_CAPTCHA_*); none is a secret. */
export const captchaSettings = {
  get siteKey(): string {
    return setting('CAPTCHA_SITE_KEY');
  },
  get baseUrl(): string {
    return setting('CAPTCHA_BASE_URL');
  },
  get scriptUrl(): string {
    return setting('CAPTCHA_SCRIPT_URL');
  },
};

/** The origins the captcha page may load: the provider's script host and its static host. */
export function providerOrigins(scriptUrl: string = captchaSettings.scriptUrl): string[] {
  try {
    const origin = new URL(scriptUrl).origin;
    return origin === 'https://www.google.com'
      ? [origin, 'https://www.gstatic.com']
      : origin === 'https://www.recaptcha.net'
        ? [origin, 'https://www.gstatic.com']
        : [origin];
  } catch {
    return [];
  }
}

/** Whether an address belongs to one of the allowed origins (the inline page itself aside). */
export function isProviderAddress(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The inline page around the site key: UTF-8, device width at scale 1, the provider's script in
 * Spanish, one centred check box whose three callbacks post to `post` (a script expression that
 * takes one text).
 */
export function captchaPage(siteKey: string, scriptUrl: string, post: string): string {
  const script = `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}hl=es`;
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<script src="${escapeHtml(script)}" async defer onerror="send('${CAPTCHA_UNAVAILABLE}')"></script>
<script>
function send(m){${post}(m);}
function onSolved(t){send(t);}
function onExpired(){send('expired');}
function onFailed(){send('error');}
</script>
<style>html,body{margin:0;background:transparent}body{display:flex;justify-content:center;padding-top:24px}</style>
</head><body>
<div class="g-recaptcha" data-sitekey="${escapeHtml(siteKey)}" data-callback="onSolved" data-expired-callback="onExpired" data-error-callback="onFailed"></div>
</body></html>`;
}
