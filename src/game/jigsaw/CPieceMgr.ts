import {
  type EventTouch,
  instantiate,
  Label,
  Layout,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Node as SceneNode,
  type ScrollView,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from "../../engine/index";
import { adServices, fightMgr, gameClient, gameDataMgr } from "../Main/services";
import { AdPlacements, playAdVideo } from "../Platform/index";
import { PlayerInfo } from "../player/PlayerInfo";
import { E_SceneType } from "../Scene/SceneHelper";
import { consoleLog } from "../Tool/consoleLog";
import { Sizes } from "../Tool/Sizes";
import { type PointLike, Vec2s } from "../Tool/Vec2s";
import { UIBase } from "../UI/UIBase";
import { CPiece } from "./CPiece";

/** Seconds of a tray slide, and of a piece flying back to the tray. */
const moveSpeed = 0.2;
/** Extra seconds touches stay blocked after a hint places a piece or a piece returns. */
const notFastTouchTime = 0.4;
const SNAP_TIME = 0.4;
const HINT_SCROLL_TIME = 0.3;
const HINT_FLY_TIME = 0.6;
const LINE_WIDTH = 5;
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Moves a node under another parent, keeping where it shows. */
function reparent(node: Node, parent: Node): void {
  const world = node.getWorldPosition();
  node.removeFromParent(false);
  parent.addChild(node);
  node.setWorldPosition(world);
}

/**
 * The jigsaw screen: the player drags pieces of a picture from the tray at the bottom onto the
 * board, where each snaps into its own cell only; hints place a piece; when every piece is placed
 * the screen closes and the chapter level `smallLanxiLevel` starts. The board's origin is its
 * top-left corner, y up. One piece moves at a time (`notTouchNode` blocks the rest) and tray
 * slides run one after another.
 */
export class CPieceMgr extends UIBase {
  prefab_piece: Prefab | null = null;
  node_content: Node | null = null;
  tempScrollView: ScrollView | null = null;
  sf_puzzle: SpriteFrame | null = null;
  sf_bordBg: SpriteFrame | null = null;
  sf_contentBottom: SpriteFrame | null = null;
  node_bord: Node | null = null;
  tempDragNode: Node | null = null;
  bgSize = new Sizes(604, 910);
  /** Columns by rows. */
  gradSize = new Sizes(2, 3);
  /** Snap distance, per axis. */
  findValue = 75;
  tempInterval = 50;
  tempScale = 0.4;
  tempMaxScale = 1;
  contentBottomScalse = 1;
  startShowCount = 3;
  bottomScrollTime = 0.8;
  bottomScrollPercent = 0.2;
  isShowSf = false;
  sf_line: SpriteFrame | null = null;
  notTouchNode: Node | null = null;
  tishiNumLabel: Label | null = null;
  tishiGuideNode: Node | null = null;
  pintuFrames: SpriteFrame[] = [];

  cellSize = new Sizes();
  pieceMap = new Map<string, CPiece>();
  /** Piece name → its cell centre on the board. */
  pieceStartPosMap = new Map<string, Vec2s>();
  /** The pieces dealt to the tray, in tray order. */
  tempArray: CPiece[] = [];
  /** Piece name → its tray slot now. */
  tempPosMap = new Map<string, Vec2s>();
  curPercent = 0;

  /** Tray slides waiting to run; the first one is running. */
  private trayQueue: (() => void)[] = [];

  protected override onEnable(): void {
    super.onEnable();
    this.refreshTishi();
  }

  protected override start(): void {
    super.start();
    if (this.tempScrollView) {
      // The tray moves only by the arrow buttons and the hint.
      this.tempScrollView.horizontal = false;
      this.tempScrollView.vertical = false;
    }
    this.buildPuzzle();
  }

  private get slotStep(): number {
    return this.cellSize.width + this.tempInterval;
  }

  private refreshTishi(): void {
    const count = gameDataMgr().getCurrentTishi();
    if (this.tishiNumLabel) this.tishiNumLabel.string = `x${count}`;
  }

  getName(row: number, col: number): string {
    return `${row}_${col}`;
  }

  getPrieceNode(nameOrRow: string | number, col?: number): CPiece | null {
    return this.pieceMap.get(this.keyOf(nameOrRow, col)) ?? null;
  }

  getPieceStartPos(nameOrRow: string | number, col?: number): Vec2s | null {
    return this.pieceStartPosMap.get(this.keyOf(nameOrRow, col)) ?? null;
  }

  private keyOf(nameOrRow: string | number, col?: number): string {
    return typeof nameOrRow === "string" ? nameOrRow : this.getName(nameOrRow, col ?? 0);
  }

  buildPuzzle(): void {
    const board = this.node_content;
    if (!board || !this.prefab_piece) {
      consoleLog.error("CPieceMgr 缺少拼图面板或碎片");
      return;
    }
    const frames = this.pintuFrames;
    if (frames.length > 0) this.sf_puzzle = frames[Math.floor(PlayerInfo.smallLanxiLevel / 10) % frames.length];
    const cols = Math.max(1, Math.floor(this.gradSize.width));
    const rows = Math.max(1, Math.floor(this.gradSize.height));
    const { width: W, height: H } = this.bgSize;
    board.setContentSize(W, H);
    this.cellSize = new Sizes(W / cols, H / rows);
    const { width: cw, height: ch } = this.cellSize;

    if (this.isShowSf && this.sf_bordBg) {
      const bord = this.spriteNode("bord", this.sf_bordBg, W, H);
      bord.opacity = 100;
      bord.setAnchorPoint(0, 1);
      board.insertChild(bord, 0);
    }
    this.buildGrid(rows, cols);

    const markers = new SceneNode("bottoms");
    board.addChild(markers);
    let count = 0;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const name = this.getName(r, c);
        const centre = new Vec2s(cw / 2 + c * cw, -(ch / 2 + r * ch));
        this.pieceStartPosMap.set(name, centre);
        this.addMarker(markers, centre, count);
        const piece = this.createPiece(name, r, c, count, centre);
        if (piece) this.pieceMap.set(name, piece);
        count += 1;
      }
    }
    this.deal();
  }

  private buildGrid(rows: number, cols: number): void {
    const bord = this.node_bord;
    if (!bord) return;
    const { width: W, height: H } = this.bgSize;
    const { width: cw, height: ch } = this.cellSize;
    bord.setContentSize(W, H);
    const lines = (holder: Node | null, count: number, length: number, anchorX: number, anchorY: number) => {
      if (!holder) return;
      for (let i = 0; i < count; i++) {
        const line = this.spriteNode("line", this.sf_line, length, LINE_WIDTH);
        const sprite = line.getComponent(Sprite);
        if (sprite) sprite.type = "tiled";
        line.setAnchorPoint(anchorX, anchorY);
        holder.addChild(line);
      }
      holder.getComponent(Layout)?.updateLayout();
    };
    const row = bord.getChildByName("row");
    const col = bord.getChildByName("col");
    const rowLayout = row?.getComponent(Layout);
    // Both holders' layouts stack their lines in a column; "col" is turned so that column runs
    // rightwards. The cell size sets where the first line starts and how far apart they stand.
    if (rowLayout) {
      rowLayout.paddingTop = ch;
      rowLayout.spacingY = ch - LINE_WIDTH;
    }
    const colLayout = col?.getComponent(Layout);
    if (colLayout) {
      colLayout.paddingTop = cw;
      colLayout.spacingY = cw - LINE_WIDTH;
    }
    lines(row, rows - 1, W, 0, 1);
    lines(col, cols - 1, H, 1, 0);
  }

  private addMarker(parent: Node, centre: PointLike, count: number): void {
    let marker: Node;
    if (this.sf_contentBottom) {
      marker = this.spriteNode("bottom", this.sf_contentBottom, 0, 0);
      const sprite = marker.getComponent(Sprite);
      if (sprite) sprite.sizeMode = "raw";
    } else {
      marker = new SceneNode("bottom");
      marker.setContentSize(this.cellSize.width, this.cellSize.height);
      const letter = marker.addComponent(Label);
      letter.string = LETTERS[count % LETTERS.length];
      letter.fontSize = 96;
      letter.lineHeight = 110;
      letter.bold = true;
      letter.color = { r: 52, g: 120, b: 246 };
    }
    marker.setPosition(centre.x, centre.y);
    marker.setScale(this.contentBottomScalse, this.contentBottomScalse);
    parent.addChild(marker);
  }

  private createPiece(name: string, row: number, col: number, count: number, centre: Vec2s): CPiece | null {
    if (!this.prefab_piece || !this.node_content) return null;
    const node = instantiate(this.prefab_piece);
    node.name = name;
    const piece = node.getComponent(CPiece) ?? node.addComponent(CPiece);
    piece.init(this.cellSize, row, col, count);
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onPieceTouchStart(piece, e), this);
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onPieceTouchMove(piece, e), this);
    // A cancelled drag (also a release outside the piece) ends like a release.
    node.on(NodeEventType.TOUCH_END, () => this.onPieceTouchEnd(piece), this);
    node.on(NodeEventType.TOUCH_CANCEL, () => this.onPieceTouchEnd(piece), this);
    const bg = piece.nodeBg;
    if (bg) {
      bg.setPosition(-centre.x, -centre.y);
      bg.setContentSize(this.bgSize.width, this.bgSize.height);
      const sprite = bg.getComponent(Sprite) ?? bg.addComponent(Sprite);
      sprite.spriteFrame = this.sf_puzzle;
    }
    node.setScale(this.tempScale, this.tempScale);
    node.setPosition(centre.x, centre.y);
    node.setContentSize(this.cellSize.width, this.cellSize.height);
    this.node_content.addChild(node);
    return piece;
  }

  private spriteNode(name: string, frame: SpriteFrame | null, width: number, height: number): Node {
    const node = new SceneNode(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
    node.setContentSize(width, height);
    return node;
  }

  /** Shuffles the pieces; the first few go onto the board, the rest into the tray in that order. */
  private deal(): void {
    const all = [...this.pieceMap.values()];
    for (let i = all.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [all[i], all[j]] = [all[j], all[i]];
    }
    const content = this.tempScrollView?.content ?? null;
    all.forEach((piece, o) => {
      if (o < this.startShowCount) {
        piece.node.setScale(1, 1);
        piece.isDragToTarget = true;
        return;
      }
      const slot = o - this.startShowCount;
      piece.index = slot;
      const pos = new Vec2s(slot * this.slotStep + this.cellSize.width, 0);
      this.tempArray.push(piece);
      this.tempPosMap.set(piece.node.name, pos);
      if (content) {
        piece.node.removeFromParent(false);
        content.addChild(piece.node);
      }
      piece.node.setPosition(pos.x, pos.y);
    });
    const last = this.tempArray.at(-1);
    if (content && last) content.width = (this.tempPosMap.get(last.node.name)?.x ?? 0) + this.cellSize.width;
  }

  /**
   * Slides the given pieces one slot along the tray (+1 right, -1 left), after any slide still
   * running; the tray widens (or narrows) by a slot once they have all arrived.
   */
  movePieceOfPromise(direction: number, pieces: readonly CPiece[]): Promise<void> {
    return new Promise<void>((resolve) => {
      const run = () => {
        const dx = direction * this.slotStep;
        let left = pieces.length;
        const arrived = () => {
          left -= 1;
          if (left > 0) return;
          const content = this.tempScrollView?.content;
          if (content) content.width += dx;
          resolve();
          this.trayQueue.shift();
          this.trayQueue[0]?.();
        };
        if (left === 0) {
          left = 1;
          arrived();
          return;
        }
        for (const piece of pieces) {
          const slot = this.tempPosMap.get(piece.node.name) ?? new Vec2s(piece.node.x, piece.node.y);
          const to = new Vec2s(slot.x + dx, slot.y);
          this.tempPosMap.set(piece.node.name, to);
          tween(piece.node).to(moveSpeed, { x: to.x }, { easing: "linear" }).call(arrived).start();
        }
      };
      this.trayQueue.push(run);
      if (this.trayQueue.length === 1) run();
    });
  }

  /** The tray pieces after this one, still unplaced. */
  private piecesAfter(piece: CPiece): CPiece[] {
    return this.tempArray.filter((p) => p !== piece && !p.isDragToTarget && p.index > piece.index);
  }

  /** Closes the gap the piece leaves in the tray. */
  getTempNode(name: string): Promise<void> {
    const piece = this.pieceMap.get(name);
    return piece ? this.movePieceOfPromise(-1, this.piecesAfter(piece)) : Promise.resolve();
  }

  /** Opens the piece's gap in the tray again. */
  pushTempNode(piece: CPiece): Promise<void> {
    return this.movePieceOfPromise(1, this.piecesAfter(piece));
  }

  private setBlocked(on: boolean): void {
    if (this.notTouchNode) this.notTouchNode.active = on;
  }

  /** Where the piece's cell centre lies in world space. */
  private cellWorld(piece: CPiece): Vec2s | null {
    const centre = this.pieceStartPosMap.get(piece.node.name);
    if (!centre || !this.node_content) return null;
    return new Vec2s(this.node_content.convertToWorldSpaceAR(centre));
  }

  onPieceTouchStart(piece: CPiece, _event: EventTouch): void {
    if (piece.isDragToTarget || !this.tempDragNode) return;
    reparent(piece.node, this.tempDragNode);
    void this.getTempNode(piece.node.name);
    tween(piece.node)
      .to(moveSpeed, { scaleX: this.tempMaxScale, scaleY: this.tempMaxScale }, { easing: "sineOut" })
      .start();
    this.setBlocked(true);
  }

  onPieceTouchMove(piece: CPiece, event: EventTouch): void {
    if (piece.isDragToTarget || piece.node.parent !== this.tempDragNode) return;
    if (piece.node.scaleX < 1) piece.node.setScale(Math.max(1, piece.node.scaleX), Math.max(1, piece.node.scaleY));
    const d = event.getUIDelta();
    piece.node.setPosition(piece.node.x + d.x, piece.node.y + d.y);
  }

  onPieceTouchEnd(piece: CPiece): void {
    if (piece.isDragToTarget || piece.node.parent !== this.tempDragNode) return;
    const node = piece.node;
    Tween.stopAllByTarget(node);
    const target = this.cellWorld(piece);
    const here = node.getWorldPosition();
    const board = this.node_content;
    if (
      target &&
      board &&
      Math.abs(here.x - target.x) <= this.findValue &&
      Math.abs(here.y - target.y) <= this.findValue
    ) {
      this.flyToCell(piece, SNAP_TIME, () => this.setBlocked(false));
      return;
    }
    this.returnToTray(piece);
  }

  /** Moves the piece onto the board and over `time` into its cell; it is placed on arrival. */
  private flyToCell(piece: CPiece, time: number, settled: () => void, wait = 0): void {
    const board = this.node_content;
    const centre = this.pieceStartPosMap.get(piece.node.name);
    if (!board || !centre) return;
    reparent(piece.node, board);
    tween(piece.node)
      .to(time, { x: centre.x, y: centre.y, scaleX: 1, scaleY: 1 }, { easing: "sineOut" })
      .delay(wait)
      .call(() => {
        piece.isDragToTarget = true;
        settled();
        this.checkWin();
      })
      .start();
  }

  private returnToTray(piece: CPiece): void {
    const node = piece.node;
    const content = this.tempScrollView?.content ?? null;
    const slot = this.tempPosMap.get(node.name);
    let pending = 2;
    const done = () => {
      pending -= 1;
      if (pending === 0) this.setBlocked(false);
    };
    void this.pushTempNode(piece);
    if (content && slot && node.parent) {
      const to = node.parent.convertToNodeSpaceAR(content.convertToWorldSpaceAR(slot));
      tween(node)
        .to(moveSpeed, { x: to.x, y: to.y, scaleX: this.tempScale, scaleY: this.tempScale }, { easing: "sineOut" })
        .call(() => {
          reparent(node, content);
          done();
        })
        .start();
    } else {
      done();
    }
    tween({ t: 0 })
      .delay(moveSpeed + notFastTouchTime)
      .call(done)
      .start();
  }

  /** Every piece placed: the screen closes and the chapter level starts without an entry charge. */
  private checkWin(): void {
    for (const piece of this.pieceMap.values()) if (!piece.isDragToTarget) return;
    this.CloseUI();
    fightMgr().fight_start(PlayerInfo.smallLanxiLevel);
  }

  clickMoveToTarget(): void {
    const data = gameDataMgr();
    if (data.getCurrentTishi() <= 0) {
      if (this.tishiGuideNode) this.tishiGuideNode.active = true;
      return;
    }
    const piece = this.tempArray.find((p) => !p.isDragToTarget);
    if (!piece) return;
    data.changeTishi(-1);
    this.refreshTishi();
    this.tempScrollView?.scrollToLeft(HINT_SCROLL_TIME);
    this.curPercent = 0;
    this.setBlocked(true);
    tween(piece.node)
      .delay(HINT_SCROLL_TIME)
      .call(() => {
        this.flyToCell(piece, HINT_FLY_TIME, () => this.setBlocked(false), notFastTouchTime);
        void this.getTempNode(piece.node.name);
      })
      .start();
  }

  clickAd(): void {
    if (this.tishiGuideNode) this.tishiGuideNode.active = false;
    playAdVideo(adServices(), AdPlacements.jigsaw, {
      onGrant: () => {
        gameDataMgr().changeTishi(2);
        this.refreshTishi();
      },
    });
  }

  click_ad_bg(): void {
    if (this.tishiGuideNode) this.tishiGuideNode.active = false;
  }

  closePiece(): void {
    this.CloseUI();
    gameClient().changeScene(E_SceneType.Home);
  }

  clickScrollBtn(_event: unknown, data: string): void {
    const step = Number(data) > 0 ? this.bottomScrollPercent : -this.bottomScrollPercent;
    this.curPercent = Math.min(1, Math.max(0, this.curPercent + step));
    this.tempScrollView?.scrollToPercentHorizontal(this.curPercent, this.bottomScrollTime);
  }
}

registerComponent("CPieceMgr", CPieceMgr);
