import * as Location from 'expo-location';

/** A position of the phone in decimal degrees. */
export type PhonePosition = { latitude: number; longitude: number };

/**
 * Longest wait for one position answer. The platform sets no limit of its own on some phones
 * (a GPS without a fix can keep the request open), and the screens must not wait forever.
 */
export const POSITION_TIME_LIMIT_MS = 15000;

/**
 * Asks the phone once for its current position with the platform's default accuracy. Rejects
 * when the permission is refused, the phone has no position or no answer comes in time.
 */
export async function currentPosition(
  timeLimitMs: number = POSITION_TIME_LIMIT_MS,
): Promise<PhonePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position time limit')), timeLimitMs);
  });
  const ask = (async () => {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      throw new Error('position permission refused');
    }
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  })();
  try {
    return await Promise.race([ask, late]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
