import type { UserMedicinesUpdate } from '../../core/api/ContentApi';
import type { PendingMedicine } from '../../core/api/contentRecords';

/** Ticked medicament ids, in ticking order; entries of one medicament share a tick. */
export type Ticks = readonly string[];

export const NO_TICKS: Ticks = [];

export const idOf = (entry: PendingMedicine): string | undefined =>
  entry.medicament?.id === undefined || entry.medicament.id === null
    ? undefined
    : String(entry.medicament.id);

/** A tap on a row: a ticked id leaves the set, another joins it at its end. */
export function toggleTick(ticks: Ticks, id: string | undefined): Ticks {
  if (id === undefined) return ticks;
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id];
}

export function isTicked(ticks: Ticks, entry: PendingMedicine): boolean {
  const id = idOf(entry);
  return id !== undefined && ticks.includes(id);
}

/**
 * The update body, one object per ticked id in ticking order; an id is sent as the number the
 * list gave when it was one.
 */
export function updateBody(ticks: Ticks, list: readonly PendingMedicine[]): UserMedicinesUpdate {
  return ticks.map((id) => {
    const given = list.find((entry) => idOf(entry) === id)?.medicament?.id;
    return { id: given ?? id };
  });
}

/** The update's reply `code` of 200 (a number or a text) means done. */
export const updateDone = (code: unknown): boolean => String(code).trim() === '200';
