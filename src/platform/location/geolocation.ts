import * as Location from 'expo-location';

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds until an attempt fails. */
  timeout: number;
  /** Milliseconds: how old a cached fix may be. */
  maximumAge: number;
};

export type PositionFix = { latitude: number; longitude: number };

/** Asks for the precise-location permission; true only when granted. */
export async function requestFineLocationPermission(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

function withTimeout<T>(operation: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), milliseconds);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

/** One position, a cached one if recent enough; rejects on time-out, no fix or services off. */
export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  const fix =
    cached ??
    (await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeout,
    ));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
