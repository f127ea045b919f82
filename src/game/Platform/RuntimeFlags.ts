/**
 * The runtime flags and build switches. They live in a module of their own so that every service
 * can read them without importing the facade (which imports every service); `PlatformMgr`
 * re-exports them. ESM bindings are live: readers always see the values `init` wrote.
 */

/** The host kinds a build can name in the entry component's `run_type` setting. */
export enum E_Release_Platform {
  None = 0,
  WX = 1,
  QQ = 2,
  Browser = 3,
  VIVO = 4,
  OPPO = 5,
  Android = 6,
  TT = 7,
  IOS = 8,
}

export let CCWECHAT = false;
export let CCQQ = false;
export let CCTT = false;
export let CCOPPO = false;
export let CCVIVO = false;
export let CCANDROID = false;
export let CCIOS = false;
/** True at load: a getter used before `init` builds the browser services. */
export let CCBROWSER = true;
/** Interlude levels are offered. */
export let hasSmallGame = true;
/** English build; a build setting nothing assigns at run time. */
export const isEnglish = false;
/** The report channel that the native shells forward. */
export const EventChannel = "apk_byte";

export interface RuntimeFlagValues {
  CCWECHAT: boolean;
  CCQQ: boolean;
  CCTT: boolean;
  CCOPPO: boolean;
  CCVIVO: boolean;
  CCANDROID: boolean;
  CCIOS: boolean;
  CCBROWSER: boolean;
  hasSmallGame: boolean;
}

/** Current values of every flag, in one record. */
export function runtimeFlags(): RuntimeFlagValues {
  return { CCWECHAT, CCQQ, CCTT, CCOPPO, CCVIVO, CCANDROID, CCIOS, CCBROWSER, hasSmallGame };
}

/** Writes the flags; only `plt.init` (and the tests' reset) call it. */
export function setRuntimeFlags(values: RuntimeFlagValues): void {
  ({ CCWECHAT, CCQQ, CCTT, CCOPPO, CCVIVO, CCANDROID, CCIOS, CCBROWSER, hasSmallGame } = values);
}

/** The flags as they stand when the module loads. */
export const LOAD_FLAGS: Readonly<RuntimeFlagValues> = Object.freeze(runtimeFlags());
