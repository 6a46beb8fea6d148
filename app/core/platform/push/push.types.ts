/**
 * Push-notification registration. `configure` asks the platform for the device's push token and
 * hands every token it delivers (the first and any later renewal) to `onToken`; it answers a
 * function that stops listening. A platform without push delivers nothing.
 */
export interface PushRegistration {
  configure(senderId: string, onToken: (token: string) => void): () => void;
}

/** The registration that never yields a token (web, tests, builds without a sender id). */
export const noPushRegistration: PushRegistration = {
  configure: () => () => {},
};
