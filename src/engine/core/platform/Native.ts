import { field, hostGlobals } from "./hostGlobals";
import { logger } from "./Logger";

/** The native shell's side of the bridge, as the shell installs it. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

/**
 * Calls static methods of the native shell: on Android a class method found by class path,
 * name and type signature ("(I)V"), on iOS a class method found by selector (the signature slot
 * then holds the first argument, as the shells expect). The bridge is the shell's global
 * `jsb.reflection`; a test may install one with `setBridge`. Without a bridge a call is logged and
 * answers undefined; a call that throws in the shell is logged and answers undefined too. Log lines
 * name the method only: the class path is a build setting of the shipped shell and stays out of logs.
 */
export class Native {
  private _bridge: NativeBridge | null | undefined = undefined;

  /** Installs a bridge (null: none, even if the shell's global exists); undefined returns to the global. */
  setBridge(bridge: NativeBridge | null | undefined): void {
    this._bridge = bridge;
  }

  get hasBridge(): boolean {
    return this._resolve() !== null;
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    const bridge = this._resolve();
    if (!bridge) {
      logger.info(`native call ${methodName} skipped: no native bridge`);
      return undefined;
    }
    try {
      return bridge.callStaticMethod(className, methodName, signature, ...args);
    } catch (err) {
      logger.error(`native call ${methodName} failed`, err);
      return undefined;
    }
  }

  private _resolve(): NativeBridge | null {
    if (this._bridge !== undefined) return this._bridge;
    const reflection = field(hostGlobals().jsb, "reflection");
    return typeof field(reflection, "callStaticMethod") === "function" ? (reflection as NativeBridge) : null;
  }
}

export const native = new Native();
