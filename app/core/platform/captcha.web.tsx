/*
 * Draws the captcha in a browser page and passes what happens to it on as plain text messages: a
 * token, "expired" or "error". The provider's script is loaded through one promise shared by every
 * mounted captcha, and each one then renders its own widget into its own element. A load failure
 * is logged and sends no message.
 */
import React, { useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { setting } from '../config/AppConstants';
import { logError } from '../http/logger';
import { StandInCaptcha } from './captcha.standIn';
import { captchaSettings, type CaptchaViewProps } from './captcha.types';

export { captchaSettings, type CaptchaViewProps } from './captcha.types';

type Grecaptcha = {
  ready(callback: () => void): void;
  render(
    element: HTMLElement,
    options: Record<string, string | ((value?: string) => void)>,
  ): number;
};

let loading: Promise<Grecaptcha> | undefined;

/** Loads the provider's script into the page once. */
function loadProvider(): Promise<Grecaptcha> {
  loading ??= new Promise<Grecaptcha>((resolve, reject) => {
    const script = document.createElement('script');
    const base = captchaSettings.scriptUrl;
    // A base without a query, such as "api.js", becomes "api.js?hl=es&render=explicit"; one that
    // already has a "?" is continued with "&". Explicit rendering leaves the drawing to the render
    // call below.
    script.src = `${base}${base.includes('?') ? '&' : '?'}hl=es&render=explicit`;
    script.async = true;
    script.onload = () => {
      const g = (window as unknown as { grecaptcha?: Grecaptcha }).grecaptcha;
      // The script's load event can come before its API is usable, so the promise waits for ready.
      if (g) g.ready(() => resolve(g));
      else reject(new Error('captcha provider missing'));
    };
    script.onerror = () => reject(new Error('captcha provider unreachable'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next captcha that mounts try again; otherwise every
    // later call would get the same rejection.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** In a browser the provider's widget is drawn in the page itself (no frame of our own). */
function BrowserCaptcha({ siteKey, onMessage, style }: CaptchaViewProps) {
  const box = useRef<View>(null);
  // Reads the latest onMessage, so a new handler from the parent does not make the effect run
  // again.
  const post = useEffectEvent((message: string) => onMessage?.(message));
  useEffect(() => {
    let live = true;
    loadProvider()
      .then((g) => {
        const element = box.current as unknown as HTMLElement | null;
        // The script may arrive after the captcha has unmounted or its site key has changed; that
        // earlier run must not draw.
        if (!live || !element) return;
        g.render(element, {
          sitekey: siteKey,
          callback: (token?: string) => post(token ?? ''),
          'expired-callback': () => post('expired'),
          'error-callback': () => post('error'),
        });
      })
      .catch((error: unknown) => logError('captcha', error));
    return () => {
      live = false;
    };
  }, [siteKey]);
  return <View ref={box} style={[styles.frame, style]} />;
}

let current: ComponentType<CaptchaViewProps> | undefined;

export function setCaptchaView(view?: ComponentType<CaptchaViewProps>): void {
  current = view;
}

/** Test builds (and tests) get the stand-in, which a test can solve, let expire or fail. */
export function CaptchaView(props: CaptchaViewProps) {
  // A replacement set through setCaptchaView wins over the build setting. It is read at render
  // time, so setting it does not redraw a captcha already on screen.
  const View = current ?? (setting('E2E_HOOKS') === '1' ? StandInCaptcha : BrowserCaptcha);
  return <View {...props} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 24 },
});
