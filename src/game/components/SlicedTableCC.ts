import { Camera, type EventTouch, type Node, NodeEventType, Vec2 } from "../../engine/index";
import { Sizes } from "../Tool/Sizes";
import { SlicedTableItemCC } from "./SlicedTableItemCC";
import { SlicedTableItemPageCC } from "./SlicedTableItemPageCC";

type NodeDone = (node: Node) => void;

export interface SlicedTableOptions {
  itemLength?: number;
  row?: number;
  col?: number;
  itemSize?: Sizes;
  itemSpace?: Sizes;
  pageItemSpace?: number;
  itemParent?: Node | null;
  pageItemParent?: Node | null;
  isShowPageItem?: boolean;
  /** The data of the cell at x index `r`, y index `c` on `page`, data index `i`. */
  refreshItemData?: (r: number, c: number, page: number, i: number) => unknown;
  getItemNode?: (done: NodeDone) => void;
  getPageItemNode?: (done: NodeDone) => void;
}

/** Movement within which a touch counts as a tap, in units along each axis. */
const TAP_RANGE = 20;

/**
 * A paged grid of `row` × `col` cells with page dots and swipe paging, owned by a screen (not a
 * component): the owner calls `onEnable` and `onBeginDisable`. A swipe to the right turns to the
 * previous page, one to the left to the next; a tap clicks the cell under the finger.
 */
export class SlicedTableCC {
  row = 3;
  col = 3;
  itemSize = new Sizes(100, 100);
  itemSpace = new Sizes(30, 50);
  pageItemSpace = 10;
  itemParent: Node | null = null;
  pageItemParent: Node | null = null;
  itemLength = 0;
  isShowPageItem = true;
  m_items: (SlicedTableItemCC | null)[][] = [];
  m_items_page: (SlicedTableItemPageCC | null)[] = [];
  m_cur_pageIndex = 0;
  m_touchStartPoint = new Vec2(0, 0);
  refreshItemData: (r: number, c: number, page: number, i: number) => unknown = () => null;
  getItemNode: (done: NodeDone) => void = () => {};
  getPageItemNode: (done: NodeDone) => void = () => {};

  get allPage(): number {
    const perPage = this.row * this.col;
    return perPage > 0 ? Math.ceil(this.itemLength / perPage) : 0;
  }

  /** Copies every option given (an option left undefined keeps the default). */
  init(options: SlicedTableOptions): void {
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) Reflect.set(this, key, value);
    }
  }

  onEnable(): void {
    this.itemParent?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.itemParent?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.m_items = Array.from({ length: this.row }, () => []);
    this.reset();
  }

  reset(): void {
    this.refreshPageDot();
    this.refreshDots();
    this.m_touchStartPoint.set(0, 0);
  }

  /** Back to page 0 with one new dot per page, centred on the dots' parent. */
  refreshPageDot(): void {
    this.m_cur_pageIndex = 0;
    for (const dot of this.m_items_page) dot?.put();
    this.m_items_page = [];
    const pages = this.allPage;
    for (let p = 0; p < pages; p++) {
      this.getPageItemNode((node) => {
        node.active = this.isShowPageItem;
        node.x = (node.width * node.scaleX + this.pageItemSpace) * (p - (pages - 1) / 2);
        const dot = node.getComponent(SlicedTableItemPageCC);
        dot?.reset(p === this.m_cur_pageIndex);
        this.m_items_page[p] = dot;
        this.pageItemParent?.addChild(node);
      });
    }
  }

  /** Fills the current page's cells; y index 0 is the top row, the grid centred on its parent. */
  refreshDots(): void {
    const { row, col } = this;
    const page = this.m_cur_pageIndex;
    for (let r = 0; r < row; r++) {
      this.m_items[r] ??= [];
      for (let c = 0; c < col; c++) {
        const data = this.refreshItemData(r, c, page, r + c * row + page * row * col);
        const held = this.m_items[r][c];
        if (held) {
          held.reset(data);
          continue;
        }
        this.getItemNode((node) => {
          const item = node.getComponent(SlicedTableItemCC);
          if (item) {
            item.row = row;
            item.col = col;
            item.size = this.itemSize;
            item.slicedTable = this;
          }
          node.setPosition(
            (this.itemSize.width + this.itemSpace.width) * (r - (row - 1) / 2),
            -(this.itemSize.height + this.itemSpace.height) * (c - (col - 1) / 2),
          );
          item?.reset(data);
          this.m_items[r][c] = item;
          this.itemParent?.addChild(node);
        });
      }
    }
  }

  refreshPageItem(): void {
    this.m_items_page.forEach((dot, p) => {
      dot?.reset(p === this.m_cur_pageIndex);
    });
  }

  dragPage(toPrevious: boolean): void {
    if (this.m_items_page.length === 1) return;
    if (toPrevious && this.m_cur_pageIndex > 0) this.m_cur_pageIndex -= 1;
    else if (!toPrevious && this.m_cur_pageIndex < this.allPage - 1) this.m_cur_pageIndex += 1;
    this.refreshDots();
    this.refreshPageItem();
  }

  /** The first cell item, by x index then y index, whose world point is within half a cell of `point`. */
  checkTouchEndClickItem(point: { x: number; y: number }): SlicedTableItemCC | null {
    const halfW = this.itemSize.width / 2;
    const halfH = this.itemSize.height / 2;
    for (const column of this.m_items) {
      for (const item of column) {
        if (!item?.node?.isValid) continue;
        const at = item.getWorldPoint();
        if (Math.abs(at.x - point.x) <= halfW && Math.abs(at.y - point.y) <= halfH) return item;
      }
    }
    return null;
  }

  /** The touch's world point, through the camera that draws the grid. */
  private worldPoint(event: EventTouch): Vec2 {
    const location = event.getLocation();
    return this.itemParent ? Camera.screenToWorldFor(this.itemParent, location) : Camera.defaultScreenToWorld(location);
  }

  onTouchStart(event: EventTouch): void {
    this.m_touchStartPoint.set(this.worldPoint(event));
  }

  onTouchEnd(event: EventTouch): void {
    const end = this.worldPoint(event);
    const dx = end.x - this.m_touchStartPoint.x;
    const dy = end.y - this.m_touchStartPoint.y;
    if (Math.abs(dx) <= TAP_RANGE && Math.abs(dy) <= TAP_RANGE) {
      this.checkTouchEndClickItem(end)?.click();
      return;
    }
    const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
    if (angle >= 315 || angle < 45) this.dragPage(true);
    else if (angle >= 135 && angle <= 225) this.dragPage(false);
  }

  onBeginDisable(): void {
    for (const dot of this.m_items_page) dot?.put();
    for (const column of this.m_items) for (const item of column) item?.put();
    this.m_items_page = [];
    this.m_items = [];
    this.m_touchStartPoint.set(0, 0);
    this.itemParent?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.itemParent?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }
}
