import { useCallback, useSyncExternalStore } from 'react';

import type { Answer } from './model';

const NONE: Answer = {};

/**
 * The answers of one filled form, kept apart from the definition: a field subscribes to its own
 * answer, so typing in it re-renders that field and not the form.
 */
export class AnswerStore {
  private answers = new Map<number, Answer>();
  private listeners = new Map<number, Set<() => void>>();

  get(code: number): Answer {
    return this.answers.get(code) ?? NONE;
  }

  set(code: number, answer: Answer): void {
    this.answers.set(code, answer);
    this.listeners.get(code)?.forEach((listener) => listener());
  }

  subscribe(code: number, listener: () => void): () => void {
    let set = this.listeners.get(code);
    if (!set) {
      set = new Set();
      this.listeners.set(code, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** A read-only view for checks and hand-overs. */
  snapshot(): ReadonlyMap<number, Answer> {
    return new Map(this.answers);
  }
}

/** The answer of one field, re-rendering only when it changes. */
export function useAnswer(store: AnswerStore, code: number): Answer {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(code, listener),
    [store, code],
  );
  return useSyncExternalStore(subscribe, () => store.get(code));
}
