/*
 * Sets label text on a list item whose box and hiding are inherited.
 */
import { type Label, registerComponent } from "../../../engine/index";
import { List_ItemCC } from "./List_ItemCC";

/** A list item with one label. */
export class Test2 extends List_ItemCC {
  m_lb: Label | null = null;

  /**
   * While `m_lb` is null the text is dropped, not kept for later.
   */
  refresh(text: string): void {
    if (this.m_lb) this.m_lb.string = text;
  }
}

registerComponent("Test2", Test2);
