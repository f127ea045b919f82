import type { Container } from "pixi.js";
import type { Component } from "../core/scene/Component";
import type { NodeView } from "./NodeView";
import type { PixiRenderer } from "./PixiRenderer";

/**
 * Draws one kind of component. `create` makes its display object (or null for a component that
 * only changes how its node draws, such as a mask); `update` brings it up to date and runs only
 * when the component, its node's box or its node's look changed since the last upload, so an
 * unchanged text or mesh is never rebuilt. Display objects live in the node's view, in the
 * node's own PixiJS space: y down, origin at the anchor point.
 */
export interface Painter {
  /** Also run `update` on every frame the scene changed (for what depends on ancestors). */
  readonly everyFrame?: boolean;
  create(component: Component, renderer: PixiRenderer): Container | null;
  /**
   * Answers the display object to show: the same one, or a new one in place of the old (the
   * painter disposes of that); undefined keeps the old.
   */
  update(
    component: Component,
    display: Container | null,
    view: NodeView,
    renderer: PixiRenderer,
  ): Container | null | undefined;
  destroy?(component: Component, display: Container | null, view: NodeView): void;
  /**
   * For display objects that can stand for a childless node by themselves (no container): whether
   * this one can, and how to place it, with the node's whole transform when it is adopted
   * (`view.adopted === display`), or in the node's container otherwise.
   */
  canAdopt?(display: Container): boolean;
  place?(display: Container, view: NodeView): void;
}
