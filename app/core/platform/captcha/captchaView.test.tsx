/*
 * Renders the phone's and the browser's captcha view and checks what the area shows and which
 * messages reach the parent. The phone cases call the web view's handlers directly, while the
 * browser cases put a fake document and provider on the global object and fire the script's load
 * or error handler by hand. The browser module remembers its script load between tests, so the
 * failing load has to run before the successful one. A last pair of cases runs both views in demo
 * mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { configureSettings, resetSettings } from '../../config/AppConstants';
// The phone's and the browser's file of one module, side by side.
// eslint-disable-next-line import/no-duplicates
import { CaptchaView as PhoneCaptcha } from './captcha';
import { STAND_IN_NOTICE, STAND_IN_TOKEN } from './captcha.standIn';
import { CAPTCHA_LOAD_FAILED_MESSAGE } from './captcha.types';
// eslint-disable-next-line import/no-duplicates
import { CaptchaView as BrowserCaptcha } from './captcha.web';

jest.mock('../../http/logger', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

// Settings and globals outlive a test, so each one is undone here; a leftover fake provider or
// demo setting would change which path the next view takes.
afterEach(() => {
  resetSettings();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { grecaptcha?: unknown }).grecaptcha;
});

/** The props the phone captcha handed to its web view. */
const webViewProps = () =>
  screen.UNSAFE_root.findByProps({ javaScriptEnabled: true }).props as {
    onError(e: object): void;
    onMessage(e: object): void;
  };

describe('on a phone', () => {
  test('without a site key the area says the check cannot load', () => {
    render(<PhoneCaptcha siteKey="" />);
    expect(screen.getByText(CAPTCHA_LOAD_FAILED_MESSAGE)).toBeTruthy();
  });

  test.each([
    ['the page fails to load', { onError: { nativeEvent: { description: 'offline' } } }],
    [
      "the provider's script is unreachable",
      { onMessage: { nativeEvent: { data: 'unavailable' } } },
    ],
  ])('%s: the area says so and the answer counts as not ticked', (_, event) => {
    const messages: string[] = [];
    render(<PhoneCaptcha siteKey="clave" onMessage={(m) => messages.push(m)} />);
    // Each table row holds exactly one entry, whose key is the handler to call and whose value is
    // the event to pass it.
    const [name, payload] = Object.entries(event)[0]!;
    act(() => (webViewProps() as unknown as Record<string, (e: object) => void>)[name]!(payload));
    expect(screen.getByText(CAPTCHA_LOAD_FAILED_MESSAGE)).toBeTruthy();
    // A script that cannot be loaded arrives as "unavailable" and reaches the parent as "error"; a
    // page load failure changes the area but posts nothing.
    expect(messages).toEqual(name === 'onMessage' ? ['error'] : []);
  });

  test("the provider's answers pass through unchanged", () => {
    const messages: string[] = [];
    render(<PhoneCaptcha siteKey="clave" onMessage={(m) => messages.push(m)} />);
    act(() => webViewProps().onMessage({ nativeEvent: { data: 'token-123' } }));
    expect(messages).toEqual(['token-123']);
    expect(screen.queryByText(CAPTCHA_LOAD_FAILED_MESSAGE)).toBeNull();
  });
});

describe('in a browser', () => {
  /** A page whose <head> keeps the scripts added to it. */
  function fakePage() {
    // The same array is returned to the test, so scripts created after rendering show up in it.
    // Appending does nothing, which leaves the test to decide when a load ends.
    const scripts: { src?: string; onload?: () => void; onerror?: () => void }[] = [];
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        const script = {};
        scripts.push(script);
        return script;
      },
      head: { appendChild: () => undefined },
    };
    return scripts;
  }

  test('a loading indicator while the script loads, a message when it fails', async () => {
    const scripts = fakePage();
    render(<BrowserCaptcha siteKey="clave" />);
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(scripts[0]?.src).toContain('hl=es&render=explicit');
    // The async act lets the rejected promise run through its handlers, which forget the failed
    // load and set the failed state, before the text is looked up.
    await act(async () => scripts[0]!.onerror!());
    expect(screen.getByText(CAPTCHA_LOAD_FAILED_MESSAGE)).toBeTruthy();
  });

  test("once loaded, the provider's box is drawn and the indicator goes", async () => {
    // A new script appears here only because the failed load before it was forgotten. After this
    // test the resolved load stays cached, so a later browser case with a site key would add no
    // script.
    const scripts = fakePage();
    const rendered: Record<string, unknown>[] = [];
    (globalThis as { grecaptcha?: unknown }).grecaptcha = {
      // Calling back at once makes the load resolve inside onload, with no further step for the
      // test to drive.
      ready: (callback: () => void) => callback(),
      render: (_: unknown, options: Record<string, unknown>) => rendered.push(options),
    };
    render(<BrowserCaptcha siteKey="clave" />);
    await act(async () => scripts.at(-1)!.onload!());
    expect(rendered).toEqual([expect.objectContaining({ sitekey: 'clave' })]);
    expect(screen.queryByTestId('captcha-loading')).toBeNull();
  });

  test('without a site key the area says the check cannot load, without loading anything', () => {
    const scripts = fakePage();
    render(<BrowserCaptcha siteKey="" />);
    expect(screen.getByText(CAPTCHA_LOAD_FAILED_MESSAGE)).toBeTruthy();
    // The effect returns on an empty key before asking for the script, and the message comes from
    // the empty key itself, not from the failed state.
    expect(scripts).toEqual([]);
  });
});

test.each([
  ['phone', PhoneCaptcha],
  ['browser', BrowserCaptcha],
])('the local demo (%s) shows the marked stand-in, whose box answers a token', (_, View) => {
  // Must come before the render, since the view to show is chosen while rendering.
  configureSettings({ CAPTCHA_DEMO: '1' });
  const messages: string[] = [];
  render(<View siteKey="" onMessage={(m) => messages.push(m)} />);
  expect(screen.getByText(STAND_IN_NOTICE)).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(messages).toEqual([STAND_IN_TOKEN]);
  // The test driver's hook is only there in builds for the browser tests.
  expect((globalThis as { __kelvoraCaptcha?: unknown }).__kelvoraCaptcha).toBeUndefined();
});
