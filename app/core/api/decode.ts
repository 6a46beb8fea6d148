/**
 * Small decoders that check a reply body where it arrives: each answers the value typed as its
 * record, or undefined when the body is not of that shape.
 */

export type Decoder<T> = (value: unknown) => T | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What one field must hold for the record to be usable. */
export type FieldCheck = 'text' | 'number' | 'id' | 'boolean' | 'object' | 'list';

const checks: Record<FieldCheck, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  // The back end is not consistent about ids and codes: a number or a text.
  id: (v) => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
  object: isRecord,
  list: Array.isArray,
};

/**
 * An object whose named fields hold what they must; other fields are kept as they came, and
 * `coerce` may then fix up fields the back end sends in more than one form.
 */
export function record<T>(
  required: Partial<Record<string, FieldCheck>> = {},
  coerce?: (value: Record<string, unknown>) => Record<string, unknown>,
): Decoder<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    for (const [field, check] of Object.entries(required)) {
      if (check && !checks[check](value[field])) return undefined;
    }
    return (coerce ? coerce(value) : value) as T;
  };
}

/** A list whose every entry decodes; one entry of another shape makes the whole reply wrong. */
export function listOf<T>(entry: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const decoded = entry(item);
      if (decoded === undefined) return undefined;
      out.push(decoded);
    }
    return out;
  };
}

/** Either of two shapes, tried in order. */
export function oneOf<A, B>(first: Decoder<A>, second: Decoder<B>): Decoder<A | B> {
  return (value) => {
    const a = first(value);
    return a !== undefined ? a : second(value);
  };
}

/**
 * Any body at all, for replies whose status is the answer: a JSON value, a plain text or
 * nothing (the empty text).
 */
export const anyBody: Decoder<unknown> = (value) => (value === undefined ? '' : value);

/** Any object, for records of which every field may be missing. */
export const anyRecord: Decoder<Record<string, unknown>> = record();
