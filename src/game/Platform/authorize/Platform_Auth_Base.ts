/** A rectangle in game coordinates: lower-left corner, y up. */
export interface AuthRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Answers of the user-info button. */
export interface AuthCallbacks {
  success?: (res: unknown) => void;
  fail?: (res: unknown) => void;
  complete?: (res: unknown) => void;
}

/** The runtime's invisible user-info button and its consent query; the base does nothing and never answers. */
export class Platform_Auth_Base {
  getStatus(_callback: (authorised: boolean) => void): void {}

  show(_rect?: AuthRect, _callbacks?: AuthCallbacks, _debug = false): void {}

  hide(): void {}

  create(_rect: { left: number; top: number; width: number; height: number }, _debug = false): void {}

  destroy(): void {}
}
