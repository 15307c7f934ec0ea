import type { NativeArg, NativeCallBridge, NativeResult } from '../NativeCallBridge.ts';

/** One Java class behind the simulated bridge: its methods with their descriptors. */
export interface SimNativeClass {
  readonly className: string;
  readonly descriptors: Readonly<Record<string, string>>;
  invoke(method: string, args: NativeArg[]): NativeResult;
}

/**
 * The native-call bridge of the simulated Android app. Like the real one it throws when the class,
 * the method or its descriptor is unknown, so a wrong descriptor fails in tests too.
 */
export class SimNativeBridge implements NativeCallBridge {
  private readonly classes = new Map<string, SimNativeClass>();

  register(nativeClass: SimNativeClass): void {
    this.classes.set(nativeClass.className, nativeClass);
  }

  callStaticMethod(
    className: string,
    methodName: string,
    descriptor: string,
    ...args: NativeArg[]
  ): NativeResult {
    const target = this.classes.get(className);
    if (!target) throw new Error(`ClassNotFoundException: ${className}`);
    const expected = target.descriptors[methodName];
    if (expected === undefined || expected !== descriptor) {
      throw new Error(`NoSuchMethodError: ${className}.${methodName}${descriptor}`);
    }
    const argCount = countArguments(descriptor);
    if (args.length !== argCount) {
      throw new Error(
        `IllegalArgumentException: ${methodName} takes ${argCount} arguments, got ${args.length}`,
      );
    }
    return target.invoke(methodName, args);
  }
}

/** Number of parameters in a JNI descriptor such as "(ILjava/lang/String;Z)V". */
export function countArguments(descriptor: string): number {
  const params = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  return params.match(/\[*(?:L[^;]+;|[ZBCSIJFD])/g)?.length ?? 0;
}
