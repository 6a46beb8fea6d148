/*
 * Drives the one-time code and fingerprint widgets through their rendered text, with scripted
 * replies in place of the server and the sensor. Messages aren't looked up on the screen but read
 * from the dialog store, which the tests also use to close them. That matters for order: the code
 * widget reports success only after its message is closed, so a test has to close it before
 * expecting the callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { scriptedBiometrics } from '../../core/platform/biometrics/biometrics.types';
import { answerMessage, getDialogState, resetDialogs } from '../../core/ui/dialogStore';
import { FINGERPRINT_PROMPT, FingerprintPopup, fingerprintMessage } from './FingerprintPopup';
import { OTP_BAD_NUMBER, OTP_INVALID, OTP_SEND_FAILED, OTP_VALID, type OtpCalls } from './otpFlow';
import { OtpValidation } from './OtpValidation';

const messages = () => getDialogState().messages.map((m) => m.message);
/**
 * Answers each open message with true, inside act because widgets waiting on the answer may update
 * their state.
 */
const closeMessages = () =>
  act(() => getDialogState().messages.forEach((m) => answerMessage(m.id, true)));

// The dialog store is shared by the tests, so a message left open by one would appear in the next
// one's list.
beforeEach(() => resetDialogs());

/**
 * Fakes both server calls and records their requests. The send reply is the same each time, while
 * check replies are used up in order, one per check; after the last one a check gets undefined.
 */
function otpCalls(sendReply: unknown, checkReplies: unknown[]) {
  const sent: unknown[] = [];
  const checked: unknown[] = [];
  const calls: OtpCalls = {
    enviarOTP: async (request) => {
      sent.push(request);
      return sendReply;
    },
    validarOTP: async (check) => {
      checked.push(check);
      return checkReplies.shift();
    },
  };
  return { calls, sent, checked };
}

describe('OtpValidation', () => {
  it('asks for nothing with an empty or a non-mobile number, and shows the required text', async () => {
    const { calls, sent } = otpCalls({ code: 1 }, []);
    render(<OtpValidation calls={calls} />);
    expect(screen.getByText('El campo es obligatorio')).toBeTruthy();
    // Pressed with an empty number: this adds no message, as the single OTP_BAD_NUMBER expected
    // further down shows.
    fireEvent.press(screen.getByText('Solicitar Codigo OTP'));
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese su numero de celular'), '12345');
    expect(screen.queryByText('El campo es obligatorio')).toBeNull();
    fireEvent.press(screen.getByText('Solicitar Codigo OTP'));
    await waitFor(() => expect(messages()).toEqual([OTP_BAD_NUMBER]));
    // Emptying the field brings the required text back, so it follows the current value and not
    // just the first render.
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese su numero de celular'), '');
    expect(screen.getByText('El campo es obligatorio')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('stays on the number step when no code was generated', async () => {
    // A reply with an error instead of a code must leave the number step on screen, so the member
    // can ask again.
    const { calls } = otpCalls({ error: 500 }, []);
    render(<OtpValidation calls={calls} />);
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese su numero de celular'), '3001234567');
    fireEvent.press(screen.getByText('Solicitar Codigo OTP'));
    await waitFor(() => expect(messages()).toEqual([OTP_SEND_FAILED]));
    expect(screen.getByText('Solicitar Codigo OTP')).toBeTruthy();
  });

  it('refuses a wrong code, resends to the same number keeping the code, then reports the valid one', async () => {
    const { calls, sent, checked } = otpCalls({ code: 1 }, [
      { verification: '0' },
      { verification: 1 },
    ]);
    const onValidateOTP = jest.fn();
    render(<OtpValidation calls={calls} onValidateOTP={onValidateOTP} />);
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese su numero de celular'), '3001234567');
    fireEvent.press(screen.getByText('Solicitar Codigo OTP'));
    // The code field appears only once the send has been answered, so it has to be awaited.
    const code = await screen.findByPlaceholderText('Ingrese el codigo OTP enviado por SMS');
    // Pressed with no code typed: nothing is checked, which the two entries expected in checked
    // confirm.
    fireEvent.press(screen.getByText('Validar Codigo OTP'));
    fireEvent.changeText(code, '123456');
    fireEvent.press(screen.getByText('Validar Codigo OTP'));
    await waitFor(() => expect(messages()).toEqual([OTP_INVALID]));
    // The refusal is closed first, so the later list of messages holds only the valid one.
    closeMessages();
    fireEvent.press(screen.getByText('Reenviar OTP'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The typed code survives the resend and is checked again as it stands; the second scripted
    // reply accepts it.
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    fireEvent.press(screen.getByText('Validar Codigo OTP'));
    await waitFor(() => expect(messages()).toEqual([OTP_VALID]));
    // The success message is still open here, and the callback must wait for it to be closed.
    expect(onValidateOTP).not.toHaveBeenCalled();
    closeMessages();
    await waitFor(() => expect(onValidateOTP).toHaveBeenCalledWith(true));
    expect(sent).toEqual([
      { destinationNumber: '3001234567' },
      { destinationNumber: '3001234567' },
    ]);
    expect(checked).toEqual([
      { code: '123456', destinationNumber: '3001234567' },
      { code: '123456', destinationNumber: '3001234567' },
    ]);
  });
});

describe('FingerprintPopup', () => {
  it('shows each failed placement in turn and stays open listening', async () => {
    const failed = { success: false as const, error: 'authentication_failed' };
    // Three failed placements followed by a lockout, consumed one per prompt.
    const sensor = scriptedBiometrics('Biometrics', failed, failed, failed, {
      success: false,
      error: 'lockout',
    });
    const dismissed = jest.fn();
    render(<FingerprintPopup sensor={sensor} handlePopupDismissed={dismissed} />);
    // Four prompts mean that the popup asked again after each of the three failures without any
    // press.
    await waitFor(() => expect(sensor.prompts).toHaveLength(4));
    expect(await screen.findByText(fingerprintMessage('lockout'))).toBeTruthy();
    // After the lockout its text stands in place of the prompt, yet the popup has not dismissed
    // itself.
    expect(screen.queryByText(FINGERPRINT_PROMPT)).toBeNull();
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Regresar'));
    // Leaving by the button passes no argument, unlike a read print, which dismisses with true.
    expect(dismissed).toHaveBeenCalledWith();
  });

  it('reports a read print before it is dismissed', async () => {
    // Both callbacks write to one list, so their relative order can be checked and not just that
    // each ran.
    const order: string[] = [];
    render(
      <FingerprintPopup
        sensor={scriptedBiometrics('Biometrics', { success: true })}
        onPrint={() => order.push('print')}
        handlePopupDismissed={(read) => order.push(`dismissed ${read}`)}
      />,
    );
    await waitFor(() => expect(order).toEqual(['print', 'dismissed true']));
  });
});
