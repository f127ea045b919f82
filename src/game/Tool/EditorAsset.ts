import { logger } from "../../engine/index";
/** Loading by editor path exists only inside the level editor; in the game it loads nothing. */
export class EditorAsset {
  static load(_path: string, _type: unknown, _callback: (err: unknown, asset: unknown) => void): void {
    logger.warn("[EditorAsset]", "该函数只在编辑器环境内有效！");
  }
}
