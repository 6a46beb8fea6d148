/**
 * The phone's position as the news and care-network screens hold it. 0/0 stands for "no
 * position yet"; `error` keeps the text of the last failed request, if any.
 */
export type UserUbication = { latitude: number; longitude: number; error: string | null };

export const NO_UBICATION: UserUbication = Object.freeze({
  latitude: 0,
  longitude: 0,
  error: null,
});

/** The position after one request: the answer, or the one held so far with the failure noted. */
export function nextUbication(
  held: UserUbication,
  answer: { latitude: number; longitude: number } | Error,
): UserUbication {
  if (answer instanceof Error) return { ...held, error: answer.message };
  return { latitude: answer.latitude, longitude: answer.longitude, error: null };
}
