/**
 * The app's dialogs and toasts as one small store. Screens, hooks and plain modules call the
 * functions below; `UiProvider` draws whatever the store holds. Without a mounted provider the
 * calls still work (tests read the state with `getDialogState`).
 */

export const PROGRESS_MESSAGE = 'Por favor, espere...';
export const INFO_TITLE = 'Información';
export const ACCEPT_TEXT = 'Aceptar';
export const CANCEL_TEXT = 'Cancelar';
export const OK_TEXT = 'OK';

/** A message that waits for the person: "Información" with one or two buttons. */
export interface MessageDialog {
  id: number;
  kind: 'info' | 'alert' | 'question';
  title: string;
  message: string;
  acceptText: string;
  /** Only questions have a second button. */
  cancelText?: string;
  /** Whether a touch outside (or the back key) closes it. */
  dismissable: boolean;
  /** Run by the accept button only, before the promise resolves. */
  onAccept?: () => void;
  resolve: (accepted: boolean) => void;
}

export interface Toast {
  id: number;
  message: string;
}

export interface DialogState {
  /** Title of the running step while the progress dialog shows; null when hidden. */
  progress: { title: string } | null;
  /** Waiting messages; the first is shown, the rest follow in order. */
  messages: readonly MessageDialog[];
  toasts: readonly Toast[];
}

const EMPTY: DialogState = { progress: null, messages: [], toasts: [] };

let state: DialogState = EMPTY;
let nextId = 1;
const listeners = new Set<() => void>();
const toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

function update(next: DialogState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export function getDialogState(): DialogState {
  return state;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the modal progress dialog; `title` names the running step above "Por favor, espere...". */
export function showProgress(title = ''): void {
  update({ ...state, progress: { title } });
}

/** Closes the progress dialog; with a title, only when the open one is that title's. */
export function hideProgress(title?: string): void {
  if (!state.progress) return;
  if (title !== undefined && state.progress.title !== title) return;
  update({ ...state, progress: null });
}

function enqueue(dialog: Omit<MessageDialog, 'id' | 'resolve'>): Promise<boolean> {
  return new Promise((resolve) => {
    const entry: MessageDialog = { ...dialog, id: nextId++, resolve };
    update({ ...state, messages: [...state.messages, entry] });
  });
}

/**
 * The confirm dialog "Información" (or `title`) / "Aceptar" (or `acceptText`). The button runs `onAccept`; a touch outside or
 * the back key only closes it. Resolves true when accepted, false when dismissed.
 */
export function showInfo(
  message: string,
  onAccept?: () => void,
  title = INFO_TITLE,
  acceptText = ACCEPT_TEXT,
): Promise<boolean> {
  return enqueue({
    kind: 'info',
    title,
    message,
    acceptText,
    dismissable: true,
    onAccept,
  });
}

/** The plain alert of input errors: "Información" with the one button "OK", closed only by it. */
export async function showAlert(message: string, title = INFO_TITLE): Promise<void> {
  await enqueue({ kind: 'alert', title, message, acceptText: OK_TEXT, dismissable: false });
}

export interface Question {
  message: string;
  title?: string;
  acceptText?: string;
  cancelText?: string;
  onAccept?: () => void;
}

/**
 * A two-button question. Only the accept button runs `onAccept`; "Cancelar", a touch outside or
 * the back key close it without effect. Resolves true when accepted.
 */
export function ask(question: Question): Promise<boolean> {
  return enqueue({
    kind: 'question',
    title: question.title ?? INFO_TITLE,
    message: question.message,
    acceptText: question.acceptText ?? ACCEPT_TEXT,
    cancelText: question.cancelText ?? CANCEL_TEXT,
    dismissable: true,
    onAccept: question.onAccept,
  });
}

/** Closes the message shown now (the first of the queue) with the person's answer. */
export function answerMessage(id: number, accepted: boolean): void {
  const dialog = state.messages.find((m) => m.id === id);
  if (!dialog) return;
  update({ ...state, messages: state.messages.filter((m) => m.id !== id) });
  try {
    if (accepted) dialog.onAccept?.();
  } finally {
    // Whoever waits on the dialog hears the answer even when its action failed.
    dialog.resolve(accepted);
  }
}

export const TOAST_DURATION = 3000;

/** A short message at the bottom of the screen that goes away by itself. */
export function toast(message: string, duration = TOAST_DURATION): void {
  const id = nextId++;
  update({ ...state, toasts: [...state.toasts, { id, message }] });
  toastTimers.set(
    id,
    setTimeout(() => dismissToast(id), duration),
  );
}

export function dismissToast(id: number): void {
  const timer = toastTimers.get(id);
  if (timer) clearTimeout(timer);
  toastTimers.delete(id);
  if (state.toasts.some((t) => t.id === id)) {
    update({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
  }
}

/** Drops every dialog and toast; open messages resolve as dismissed. For sign-off and tests. */
export function resetDialogs(): void {
  const open = state.messages;
  toastTimers.forEach((timer) => clearTimeout(timer));
  toastTimers.clear();
  update(EMPTY);
  open.forEach((m) => m.resolve(false));
}
