/*
 * Tests the date fields and the image and document pickers without their native parts. The date
 * picker module is replaced by a plain View that keeps its props, so a test can read the
 * configuration and fire onChange by hand. The document and image pickers are swapped through
 * their setters for fakes that resolve to a chosen result. Those fakes, the dialog queue and
 * AsyncStorage are shared state, so all of them are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ImagePickerModal, dayText, getDialogState, pickImage, resetDialogs, startDate } from '..';
import {
  setDocumentPicker,
  type DocumentPickResult,
} from '../../platform/documentPicker/documentPicker';
import { setImagePicker, type ImagePickResult } from '../../platform/imagePicker/imagePicker';
import { AndroidDateField } from '../dateField/DateFieldAndroid';
import { IosDateField } from '../dateField/DateFieldIos';

// The picker as its props: the native views behind it do not exist under Node.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported name. __esModule makes the default export resolve as it would for a real ES
  // module.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

afterEach(() => {
  setDocumentPicker();
  setImagePicker();
  resetDialogs();
  // Returning the promise makes Jest wait until storage is empty; otherwise the theme stored by
  // one test could still be there when the next begins.
  return AsyncStorage.clear();
});

describe('DateField', () => {
  it('opens on the given day whatever the time zone, on today when empty or malformed', () => {
    // A round trip through both functions. Building a Date straight from '2024-03-05' gives
    // midnight UTC, which is still 4 March by local time west of Greenwich, so a naive parse would
    // come back a day early there.
    expect(dayText(startDate('2024-03-05'))).toBe('2024-03-05');
    const now = new Date(2025, 0, 9, 15, 30);
    // Covers empty and missing values, another field order, and text that starts like a date but
    // has an extra character at the end. The fallback must be the very object passed in, time of
    // day included.
    for (const value of ['', null, undefined, '05/03/2024', '2024-13-45x']) {
      expect(startDate(value, now)).toBe(now);
    }
  });

  it('on Android any date reaches onChangeDate, and a dismissal calls setIsActive', () => {
    const onChangeDate = jest.fn();
    const setIsActive = jest.fn();
    render(
      <AndroidDateField value="2024-03-05" onChangeDate={onChangeDate} setIsActive={setIsActive} />,
    );
    const picker = screen.getByTestId('date-field-android');
    expect(dayText(picker.props.value)).toBe('2024-03-05');
    expect(picker.props).toMatchObject({ mode: 'date', display: 'spinner' });
    // No minDate was given, so no lower limit may reach the picker.
    expect(picker.props.minimumDate).toBeUndefined();
    const future = new Date(2999, 0, 1);
    fireEvent(picker, 'onChange', { type: 'set' }, future);
    // A dismissal arrives through the same onChange as a choice but without a date, so the event
    // type is what tells the two apart.
    fireEvent(picker, 'onChange', { type: 'dismissed' }, undefined);
    expect(onChangeDate).toHaveBeenCalledWith(future);
    // One call over both events, so choosing a date does not call setIsActive here; only the
    // dismissal does.
    expect(setIsActive).toHaveBeenCalledTimes(1);
  });

  it('on Android a re-render of the form keeps the open dialog as it was and answers the newest handler', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = render(<AndroidDateField value="" onChangeDate={first} />);
    const before = screen.getByTestId('date-field-android').props;
    rerender(<AndroidDateField value="" onChangeDate={newest} />);
    const after = screen.getByTestId('date-field-android').props;
    // The value is empty, so the field falls back to the current time. A new Date made on each
    // render would be a different object and would change the props of the open dialog; the first
    // one has to be kept.
    expect(after.value).toBe(before.value);
    // The handler passed to the picker keeps its identity although the parent's function changed,
    // so it must look up the current onChangeDate when it runs. The event fired below shows that
    // it does.
    expect(after.onChange).toBe(before.onChange);
    const day = new Date(2020, 5, 1);
    fireEvent(screen.getByTestId('date-field-android'), 'onChange', { type: 'set' }, day);
    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledWith(day);
  });

  it('on iOS allows no date after today, honours minDate and cancels without a date', () => {
    const onChangeDate = jest.fn();
    const setIsActive = jest.fn();
    const today = new Date();
    render(
      <IosDateField
        isActive
        value=""
        minDate={today}
        onChangeDate={onChangeDate}
        setIsActive={setIsActive}
      />,
    );
    const picker = screen.getByTestId('date-field-ios');
    // Compared by day, because the field may take its own "now" some moments after this test did.
    // The minimum is checked by identity since it is handed through.
    expect(dayText(picker.props.maximumDate)).toBe(dayText(today));
    expect(picker.props.minimumDate).toBe(today);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(setIsActive).toHaveBeenCalledTimes(1);
    expect(onChangeDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // The spinner was not touched, so accepting reports the date it opened on, which is today for
    // an empty value.
    expect(dayText(onChangeDate.mock.calls[0][0])).toBe(dayText(today));
  });
});

describe('ImagePickerModal', () => {
  // One set of mocks serves the whole group, so their recorded calls are cleared before each test;
  // the exact call lists below depend on it.
  const props = { isVisible: true, setIsVisible: jest.fn(), onPress: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['default', '#30abdf'],
    ['pac', '#b92c4d'],
  ])('paints "CANCELAR" in the %s look and hands gallery and camera over', async (look, colour) => {
    // The look is stored before rendering, since the modal picks it up from storage. That read is
    // asynchronous, which is why the colour is awaited rather than checked at once.
    await AsyncStorage.setItem('theme', look);
    render(<ImagePickerModal {...props} />);
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('image-picker-cancel').props.style).backgroundColor,
      ).toBe(colour),
    );
    expect(screen.queryByText('Seleccionar PDF')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Seleccionar desde la galeria' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    // Gallery passes 'select' and camera 'capture', in the order pressed, and "CANCELAR" adds
    // nothing. The single setIsVisible call means the two tiles leave closing to the parent.
    expect(props.onPress.mock.calls).toEqual([['select'], ['capture']]);
    expect(props.setIsVisible).toHaveBeenCalledTimes(1);
  });

  const file = { uri: 'file:///orden.pdf', type: 'application/pdf', size: 2048, name: 'orden.pdf' };
  // The last column is the expected console warning; null marks the one case in which a file is
  // delivered.
  it.each<[string, DocumentPickResult, string | null]>([
    ['picked', { status: 'picked', document: file }, null],
    ['cancelled', { status: 'cancelled' }, 'cancelled'],
    ['busy', { status: 'busy' }, 'multiple pickers were opened, only the last will be considered'],
  ])('PDF tile, %s', async (_case, result, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setDocumentPicker({ pickPdf: () => Promise.resolve(result) });
    render(<ImagePickerModal {...props} isPdf />);
    fireEvent.press(screen.getByRole('button', { name: 'Seleccionar PDF' }));
    // Picking is asynchronous, so the test waits for whichever mock this case should reach: the
    // warning or the parent's onPress.
    await waitFor(() => expect(warning ? warn : props.onPress).toHaveBeenCalled());
    if (warning) {
      expect(warn).toHaveBeenCalledWith(warning);
      expect(props.onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('image-picker-modal')).toBeTruthy();
    } else {
      // A picked PDF goes to onPress as the document object, where gallery and camera pass just a
      // word.
      expect(props.onPress).toHaveBeenCalledWith(file);
    }
    warn.mockRestore();
  });
});

describe('pickImage', () => {
  // The last column is a word the message must contain, differing for camera and gallery; null
  // means that no message may appear. Backing out is the person's own choice, so it needs no
  // explanation.
  it.each<[string, 'select' | 'capture', ImagePickResult, string | null]>([
    ['camera refused', 'capture', { status: 'denied' }, 'cámara'],
    ['gallery refused', 'select', { status: 'denied' }, 'fotos'],
    ['cancelled', 'select', { status: 'cancelled' }, null],
  ])('%s: nothing picked, the person told why', async (_case, source, result, words) => {
    setImagePicker({ pick: () => Promise.resolve(result) });
    // A refusal resolves to null like a cancellation does, so callers have one case to handle and
    // need no catch for it.
    await expect(pickImage(source)).resolves.toBeNull();
    const shown = getDialogState().messages[0];
    if (words) expect(shown?.message).toContain(words);
    else expect(shown).toBeUndefined();
  });
});
