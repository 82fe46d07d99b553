import type { TempState } from "../../platform/game/tempState";

/** The navigator's suppression flags on the temporary state: unsaved, and unset until first set. */
export interface TempNavigatorOperations {
  /** While true the navigator leaves its visibility alone and holds its redraws; unset counts as false. */
  canselNavDraw(): boolean;
  canselNavDrawFlag(flag: boolean): void;
  /** The player hid the navigator with the map key; unset counts as false. */
  userNavMapKey(): boolean;
  userNavMapKeyPressed(flag: boolean): void;
}

declare module "../../platform/game/tempState" {
  interface TempState extends TempNavigatorOperations {
    _canselNavDraw?: boolean;
    _userNavMapKeyPressed?: boolean;
  }
}

export const tempNavigatorOperations: TempNavigatorOperations = {
  canselNavDraw(this: TempState): boolean {
    return this._canselNavDraw === true;
  },

  canselNavDrawFlag(this: TempState, flag: boolean): void {
    this._canselNavDraw = flag;
  },

  userNavMapKey(this: TempState): boolean {
    return this._userNavMapKeyPressed === true;
  },

  userNavMapKeyPressed(this: TempState, flag: boolean): void {
    this._userNavMapKeyPressed = flag;
  },
};
