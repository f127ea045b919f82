import { Layout, Mask, Node, Rect, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../CompoentCC";
import { carouselType, type KitCarousel } from "../kitManagers";
import { FramingLoadNodeCC } from "./FramingLoadNodeCC";
import { List_ItemCC } from "./List_ItemCC";

type ItemCallback = (item: List_ItemCC, ...args: unknown[]) => void;

/**
 * A list of pooled items under its child "content", filled a batch per frame by its framed
 * loader, with every item outside the list's own box hidden (`is_dc`) each frame. It scrolls as a
 * carousel through the carousel component (`UIScrollSelect`) on its node.
 */
export class ListCC extends CompoentCC {
  FramingLoadNodeCC: FramingLoadNodeCC | null = null;
  /** Hide the items outside the list's box. */
  is_dc = true;
  content: Node | null = null;
  m_items: List_ItemCC[] = [];
  m_box: Rect | null = null;
  on_add: ItemCallback | null = null;

  protected override onLoad(): void {
    super.onLoad();
    const node = this.node;
    let content = node.getChildByName("content");
    if (!content) {
      content = new Node("content");
      node.addChild(content);
    }
    this.content = content;
    if (!content.getComponent(Layout)) content.addComponent(Layout);
    const loader =
      this.FramingLoadNodeCC ?? node.getComponent(FramingLoadNodeCC) ?? node.addComponent(FramingLoadNodeCC);
    this.FramingLoadNodeCC = loader;
    if (!node.getComponent(Mask)) node.addComponent(Mask);
    loader.node_parent = content;
    if (this.is_dc) this.m_box = new Rect();
    loader.on_add = (itemNode, ...args) => {
      const item = itemNode.getComponent(List_ItemCC) ?? itemNode.addComponent(List_ItemCC);
      this.m_items.push(item);
      this.on_add?.(item, ...args);
    };
  }

  add(...args: unknown[]): void {
    this.FramingLoadNodeCC?.add(...args);
  }

  put(): void {
    this.FramingLoadNodeCC?.put();
    this.m_items = [];
  }

  clearContent(): void {
    this.m_items = [];
    this.FramingLoadNodeCC?.clearContent();
    this.refreshScroll(0);
  }

  /** Lays the content's children out as a carousel row with item `index` at the centre. */
  refreshScroll(index: number): void {
    this.carousel()?.initScroll(index);
  }

  scrollToIndex(index: number): void {
    this.carousel()?.scrollTo(index, false);
  }

  getItemsCount(): number {
    return this.m_items.length;
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (!this.is_dc || this.m_items.length === 0) return;
    const box = this.listBox();
    for (const item of this.m_items) {
      if (!item.node?.parent) continue;
      if (box.intersects(item.get_box())) item.box_in();
      else item.box_out();
    }
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.content = null;
    this.m_box = null;
    this.on_add = null;
    this.m_items = [];
  }

  private carousel(): KitCarousel | null {
    const type = carouselType();
    if (!type) return null;
    const select = this.node.getComponent(type) ?? this.node.addComponent(type);
    if (!select.content) select.content = this.content;
    return select;
  }

  /** The list's own rectangle: size times scale, the corner at minus size times anchor. */
  private listBox(): Rect {
    const node = this.node;
    this.m_box ??= new Rect();
    const box = this.m_box;
    box.x = -node.width * node.anchorX;
    box.y = -node.height * node.anchorY;
    box.width = node.width * node.scaleX;
    box.height = node.height * node.scaleY;
    return box;
  }
}

registerComponent("ListCC", ListCC);
