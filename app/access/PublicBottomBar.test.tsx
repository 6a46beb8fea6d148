/*
 * Runs the bar inside a real stack navigator and follows what a visitor does: open the dialog,
 * type, cancel, start, or go to another entry. Only the document type request is replaced, so the
 * hook, the dialog and the navigation work together as in the app. Results are read from the
 * rendered elements and from `navigationRef`. A test that changes `screenList` or the mocked reply
 * must do so before `renderBar`, because the bar takes its list when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ParameterApi } from '../core/api/ParameterApi';
import { navigationRef } from '../core/navigation/navigation';
import { PublicBottomBar } from './PublicBottomBar';
import { Text } from '../core/ui/Text';

const Stack = createStackNavigator();

/**
 * Module-level because the navigator renders `Host` itself and the test cannot pass it props;
 * undefined makes the bar fetch its own list.
 */
let screenList: { code: number; name: string; shortName: string }[] | undefined;

function Host() {
  return <PublicBottomBar docTypes={screenList} />;
}

/**
 * Serves both target routes, so the tests tell them apart by route name, not by screen text.
 */
function Chat() {
  return <Text>chat</Text>;
}

async function renderBar() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Host} />
        <Stack.Screen name="ChatAnonimo" component={Chat} />
        <Stack.Screen name="NewsAnonimo" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Also lets the mocked list reply arrive before the first press.
  await settle();
}

/** Lets the stack finish bringing a card in: it starts a frame or two after the change. */
async function settle() {
  await act(async () => {
    // The timers run one after another, so work queued during one turn can still run in a later
    // one before `act` ends.
    for (let frame = 0; frame < 3; frame += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Leaves out the generated route key, which would make an exact comparison impossible.
 */
function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

function selectedDocType() {
  const picker = screen.getByTestId('chat-doc-type').props as {
    items: { value: string }[];
    selectedIndex: number;
  };
  // An index outside the list gives undefined here, so the comparison fails instead of the read
  // throwing.
  return picker.items[picker.selectedIndex]?.value;
}

let fetched: jest.SpyInstance;

beforeEach(() => {
  // CE comes before CC on purpose of the check below: a preset of "3#CC" then cannot be just the
  // first type of the reply.
  fetched = jest.spyOn(ParameterApi, 'getDocumentTypes').mockResolvedValue({
    kind: 'ok',
    list: [
      { code: 4, name: 'Cédula de extranjería', shortName: 'CE' },
      { code: 3, name: 'Cédula de ciudadanía', shortName: 'CC' },
    ],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without this reset the next test would inherit the Login list and the bar would not fetch.
  screenList = undefined;
});

test("on a screen that holds the document types (Login) the bar asks for none and offers the screen's", async () => {
  screenList = [{ code: 5, name: 'Pasaporte', shortName: 'PA' }];
  await renderBar();
  fireEvent.press(screen.getByLabelText('CHAT'));
  const picker = screen.getByTestId('chat-doc-type').props as { items: { value: string }[] };
  expect(picker.items.map((item) => item.value)).toContain('5#PA');
  expect(fetched).not.toHaveBeenCalled();
});

test('CANCELAR forgets what was typed; COMENZAR hands the record on unvalidated', async () => {
  await renderBar();
  expect(fetched).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('CHAT'));
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Número de documento'), '123');
  fireEvent(screen.getByTestId('chat-doc-type'), 'onValueChange', '4#CE', 1);
  expect(selectedDocType()).toBe('4#CE');
  expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
  fireEvent.press(screen.getByLabelText('CANCELAR'));
  expect(screen.queryByTestId('chat-dialog')).toBeNull();

  fireEvent.press(screen.getByLabelText('CHAT'));
  expect(screen.getByLabelText('Nombre').props.value).toBe('');
  expect(screen.getByLabelText('Número de documento').props.value).toBe('');
  expect(selectedDocType()).toBe('3#CC');
  await act(async () => fireEvent.press(screen.getByLabelText('COMENZAR')));
  await settle();

  // Empty number and name pass through, and the picked key "3#CC" arrives split into the number 3
  // and the text "CC".
  expect(current()).toEqual({
    name: 'ChatAnonimo',
    params: { data: { docType: 3, shortNameDocType: 'CC', numero: '', nombre: '' } },
  });
  // Opening the dialog twice, cancelling and starting reuse the list fetched at mount.
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('the other entries open their routes at once, also when the list could not be fetched', async () => {
  fetched.mockResolvedValue({ kind: 'failed', reason: 'no reply' });
  await renderBar();
  await act(async () => fireEvent.press(screen.getByLabelText('NOTICIAS')));
  await settle();
  expect(current()).toEqual({ name: 'NewsAnonimo', params: undefined });
});
