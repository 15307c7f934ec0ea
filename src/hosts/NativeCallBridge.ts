import type { HostLog } from './HostTypes.ts';

/** Arguments and results that cross the native-call bridge. */
export type NativeArg = string | number | boolean;
export type NativeResult = string | number | boolean | undefined;

/**
 * The engine's native-call bridge on Android: a static method of a Java class, found by its class
 * path, name and type descriptor ("(II)V" takes two ints and returns nothing, "()I" returns an int,
 * "()Z" a boolean, "()Ljava/lang/String;" a text).
 */
export interface NativeCallBridge {
  callStaticMethod(
    className: string,
    methodName: string,
    descriptor: string,
    ...args: NativeArg[]
  ): NativeResult;
}

/**
 * One bridge call that never throws: a missing bridge or a Java exception becomes one log line and an
 * undefined result, so a broken host leaves the game playable.
 */
export function callNative(
  bridge: NativeCallBridge | null,
  className: string,
  methodName: string,
  descriptor: string,
  args: NativeArg[],
  log: HostLog,
): NativeResult {
  if (!bridge) {
    log(`native call ${methodName} skipped: no native bridge`);
    return undefined;
  }
  try {
    return bridge.callStaticMethod(className, methodName, descriptor, ...args);
  } catch (error) {
    log(`native call ${methodName} failed: ${String(error)}`);
    return undefined;
  }
}
