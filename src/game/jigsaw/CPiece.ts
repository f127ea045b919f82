import { type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { Sizes } from "../Tool/Sizes";

/** A cell of the grid: its row (from the top) and column (from the left). */
export interface PieceCell {
  row: number;
  col: number;
}

/**
 * One jigsaw piece: the piece node masks `nodeBg`, which shows the whole picture placed so that
 * the piece's own cell shows through. `index` is its creation order, then its tray slot.
 */
export class CPiece extends CompoentCC {
  nodeBg: Node | null = null;
  indexPos: PieceCell = { row: 0, col: 0 };
  index = 0;
  pieceSize = new Sizes();
  /** Placed on the board: final. */
  isDragToTarget = false;

  init(size: Sizes, row: number, col: number, index: number): void {
    this.pieceSize = new Sizes(size.width, size.height);
    this.indexPos = { row, col };
    this.index = index;
  }
}

registerComponent("CPiece", CPiece);
