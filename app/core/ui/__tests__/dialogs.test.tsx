/*
 * Exercises the dialog queue first as plain module state and then through the provider that draws
 * it. Functions such as showInfo, ask and showProgress change that shared state from outside
 * React; a message's promise settles when the message is answered, either directly by id or by a
 * press on the drawn dialog. Because the state outlives a single test, it is reset after each one,
 * and changes made while the provider is mounted are wrapped in act. The last group checks how the
 * card underneath mounts and keeps its Modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import {
  UiProvider,
  answerMessage,
  ask,
  getDialogState,
  hideProgress,
  resetDialogs,
  showAlert,
  showInfo,
  showProgress,
  toast,
} from '..';
import { DialogCard } from '../DialogCard';

// The reset can make a provider that is still mounted render again, hence the act around it.
// Without the reset, a message left open would be first in the queue of the next test.
afterEach(() => act(() => resetDialogs()));

/** Draws the provider and lets its icon fonts finish loading. */
async function renderProvider() {
  render(
    <UiProvider>
      <Text>pantalla</Text>
    </UiProvider>,
  );
  // An empty async act waits for pending promises and the state updates they cause, so these do
  // not land in the middle of a test.
  await act(async () => {});
}

describe('dialogs without a provider', () => {
  it('queues messages in order and resolves each with the answer', async () => {
    const onAccept = jest.fn();
    const first = showInfo('uno', onAccept);
    const second = ask({ message: '¿dos?' });
    // Answers are addressed by id, and the ids are known only from the queue, so both entries are
    // read before either is answered.
    const [a, b] = getDialogState().messages;
    expect([a?.message, b?.message]).toEqual(['uno', '¿dos?']);
    // The question was asked with a message alone, so these three texts are the defaults filled in
    // for it.
    expect(b).toMatchObject({
      title: 'Información',
      acceptText: 'Aceptar',
      cancelText: 'Cancelar',
    });
    answerMessage(a!.id, true);
    answerMessage(b!.id, false);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    // One call in total: onAccept belongs to the first message, and the second was answered with
    // false and had no action.
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('an action that fails still answers whoever waits on the dialog', async () => {
    const shown = showInfo('tres', () => {
      throw new Error('falla');
    });
    const [dialog] = getDialogState().messages;
    // The error reaches the caller of answerMessage synchronously, yet the promise must still
    // resolve and the entry must leave the queue. Otherwise an action that throws would leave the
    // awaiting code hanging and the dialog on screen.
    expect(() => answerMessage(dialog!.id, true)).toThrow('falla');
    await expect(shown).resolves.toBe(true);
    expect(getDialogState().messages).toEqual([]);
  });

  it('keeps the step title of the progress dialog', () => {
    showProgress('Consultando autorizaciones');
    expect(getDialogState().progress).toEqual({ title: 'Consultando autorizaciones' });
    hideProgress();
    expect(getDialogState().progress).toBeNull();
  });
});

describe('UiProvider', () => {
  it('shows the progress dialog with its step title above "Por favor, espere..."', async () => {
    await renderProvider();
    act(() => showProgress('Cargando datos'));
    expect(screen.getByText('Cargando datos')).toBeTruthy();
    expect(screen.getByText('Por favor, espere...')).toBeTruthy();
    // Modal: a touch outside does not close it.
    fireEvent.press(screen.getByTestId('ui-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Por favor, espere...')).toBeTruthy();
    act(() => hideProgress());
    expect(screen.queryByText('Por favor, espere...')).toBeNull();
  });

  it('"Aceptar" runs the action; a touch outside closes without it', async () => {
    await renderProvider();
    const onAccept = jest.fn();
    // Starts as a promise of true, so the false expected below can come only from the dialog that
    // was closed, not from the initial value.
    let outside: Promise<boolean> = Promise.resolve(true);
    act(() => {
      outside = showInfo('Mensaje del servidor', onAccept);
    });
    expect(screen.getByText('Información')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ui-backdrop', { includeHiddenElements: true }));
    // Closing from outside resolves the promise with false rather than leaving it pending or
    // rejecting it.
    await expect(outside).resolves.toBe(false);
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.queryByText('Mensaje del servidor')).toBeNull();

    // void drops the promise. If the callback returned it, act would treat the call as
    // asynchronous and wait for a dialog that nobody has answered yet.
    act(() => void showInfo('Otra vez', onAccept));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // The same mock serves both messages, so a count of one also confirms that the earlier touch
    // outside did not run it late.
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Otra vez')).toBeNull();
  });

  it('a question does nothing on "Cancelar" or outside, and the alert closes only with "OK"', async () => {
    await renderProvider();
    const onAccept = jest.fn();
    act(() => void ask({ message: '¿Desea continuar?', onAccept }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The question is asked again because "Cancelar" has already closed the first one; each way
    // out needs its own open dialog.
    act(() => void ask({ message: '¿Desea continuar?', onAccept }));
    fireEvent.press(screen.getByTestId('ui-backdrop', { includeHiddenElements: true }));
    expect(onAccept).not.toHaveBeenCalled();

    act(() => void showAlert('Las contraseñas no coinciden'));
    fireEvent.press(screen.getByTestId('ui-backdrop', { includeHiddenElements: true }));
    // The same touch that closes a message or a question leaves the alert in place, so only its
    // button is left to close it.
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
  });

  it('shows a message over the progress dialog so it can be answered', async () => {
    await renderProvider();
    act(() => {
      // Both are raised in one act, so the provider first draws with progress and message already
      // set, as when a message arrives before the progress is hidden.
      showProgress('Enviando');
      void showInfo('Solicitud enviada');
    });
    expect(screen.getByText('Solicitud enviada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Answering the message removes only the message; the progress dialog stays until hideProgress
    // is called.
    expect(screen.getByText('Por favor, espere...')).toBeTruthy();
  });

  it('shows a toast that goes away by itself', async () => {
    // Fake timers go in before the toast is shown, so its timeout is created on the fake clock.
    // The finally block puts the real ones back even when an assertion fails, since later tests
    // would otherwise wait on a clock that does not move.
    jest.useFakeTimers();
    try {
      await renderProvider();
      act(() => toast('Guardado', 1000));
      expect(screen.getByText('Guardado')).toBeTruthy();
      // One millisecond past the 1000 given to the toast, and inside act because the timer changes
      // what is drawn.
      act(() => jest.advanceTimersByTime(1001));
      expect(screen.queryByText('Guardado')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DialogCard', () => {
  function Card({ visible }: { visible: boolean }) {
    return (
      <DialogCard visible={visible} onRequestClose={() => {}} testID="card">
        <Text>Contenido</Text>
      </DialogCard>
    );
  }
  // Looks the Modal up by component type, since a Modal with visible set to false draws no content
  // that a text or test id query could find.
  const modals = () => screen.UNSAFE_queryAllByType(Modal);

  it('draws no modal before it first shows, then keeps it to fade out when it closes', () => {
    const { rerender } = render(<Card visible={false} />);
    expect(modals()).toHaveLength(0);
    rerender(<Card visible />);
    expect(modals()).toHaveLength(1);
    expect(screen.getByText('Contenido')).toBeTruthy();
    rerender(<Card visible={false} />);
    // The Modal stays mounted with visible false. Removing it at this point would cut off its
    // closing animation.
    expect(modals()).toHaveLength(1);
    expect(modals()[0]!.props.visible).toBe(false);
  });

  it('shows at once when it mounts visible', () => {
    render(<Card visible />);
    expect(modals()[0]!.props.visible).toBe(true);
    expect(screen.getByTestId('card')).toBeTruthy();
  });
});
