import React, { useEffect, useEffectEvent, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../http/logger';
import { StandInCaptcha } from './captcha.standIn';
import { CaptchaStatus } from './captcha.status';
import {
  CAPTCHA_LOAD_LIMIT_MS,
  captchaSettings,
  usesStandInCaptcha,
  type CaptchaViewProps,
} from './captcha.types';

export { captchaSettings, type CaptchaViewProps } from './captcha.types';

type Grecaptcha = {
  ready(callback: () => void): void;
  render(
    element: HTMLElement,
    options: Record<string, string | ((value?: string) => void)>,
  ): number;
};

let loading: Promise<Grecaptcha> | undefined;

/** Loads the provider's script into the page once; a load that takes too long counts as failed. */
function loadProvider(): Promise<Grecaptcha> {
  loading ??= new Promise<Grecaptcha>((resolve, reject) => {
    const limit = setTimeout(
      () => reject(new Error('captcha provider too slow')),
      CAPTCHA_LOAD_LIMIT_MS,
    );
    const script = document.createElement('script');
    const base = captchaSettings.scriptUrl;
    script.src = `${base}${base.includes('?') ? '&' : '?'}hl=es&render=explicit`;
    script.async = true;
    script.onload = () => {
      const g = (window as unknown as { grecaptcha?: Grecaptcha }).grecaptcha;
      if (g)
        g.ready(() => {
          clearTimeout(limit);
          resolve(g);
        });
      else {
        clearTimeout(limit);
        reject(new Error('captcha provider missing'));
      }
    };
    script.onerror = () => {
      clearTimeout(limit);
      reject(new Error('captcha provider unreachable'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // The next captcha area tries again with a fresh script.
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * In a browser the provider's widget is drawn in the page itself (no frame of our own), with a
 * loading indicator until it is there and a message when it cannot come (no site key, the script
 * unreachable or too slow).
 */
function BrowserCaptcha({ siteKey, onMessage, style }: CaptchaViewProps) {
  const box = useRef<View>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const post = useEffectEvent((message: string) => onMessage?.(message));
  useEffect(() => {
    if (siteKey === '') {
      logError('captcha', new Error('captcha site key not set'));
      return;
    }
    let live = true;
    const fail = (error: unknown) => {
      logError('captcha', error);
      if (live) setState('failed');
    };
    loadProvider()
      .then((g) => {
        const element = box.current as unknown as HTMLElement | null;
        if (!live || !element) return;
        g.render(element, {
          sitekey: siteKey,
          callback: (token?: string) => post(token ?? ''),
          'expired-callback': () => post('expired'),
          'error-callback': () => post('error'),
        });
        setState('ready');
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [siteKey]);
  return (
    <View style={style}>
      {(siteKey === '' || state !== 'ready') && (
        <CaptchaStatus failed={siteKey === '' || state === 'failed'} />
      )}
      <View ref={box} style={styles.frame} />
    </View>
  );
}

let current: ComponentType<CaptchaViewProps> | undefined;

export function setCaptchaView(view?: ComponentType<CaptchaViewProps>): void {
  current = view;
}

/** Test builds and the local demo get the stand-in, which a test can solve, let expire or fail. */
export function CaptchaView(props: CaptchaViewProps) {
  const View = current ?? (usesStandInCaptcha() ? StandInCaptcha : BrowserCaptcha);
  return <View {...props} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 24 },
});
