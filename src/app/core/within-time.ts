import { defer, firstValueFrom, timeout } from 'rxjs';

/**
 * Runs an asynchronous call and waits for it at most `ms` milliseconds. A call
 * that throws, rejects or does not answer in time rejects; the call itself is
 * left to finish (or not) on its own.
 */
export function withinTime<T>(call: () => Promise<T>, ms: number): Promise<T> {
  return firstValueFrom(defer(call).pipe(timeout(ms)));
}
