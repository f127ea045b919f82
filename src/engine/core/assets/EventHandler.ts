import { logger } from "../platform/Logger";
import type { Node } from "../scene/Node";

/**
 * An editor click (or selection) handler as a layout sets it: a plain record, so cloning a node
 * tree copies it and points `target` at the clone.
 */
export interface EditorEventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

type Method = (...args: unknown[]) => unknown;

/**
 * Fires editor event handlers: calls `handler` on the component registered as `component` on
 * `target`, with the event's own arguments followed by `customEventData`. A missing target,
 * component or method is logged and skipped.
 */
export class EventHandler {
  static create(target: Node | null, component: string, handler: string, customEventData = ""): EditorEventHandler {
    return { target, component, handler, customEventData };
  }

  /** Fires each handler of a list in order. */
  static emitEvents(handlers: readonly EditorEventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) EventHandler.emit(h, args);
  }

  static emit(h: EditorEventHandler, args: readonly unknown[] = []): void {
    const where = `${h.component}.${h.handler}`;
    if (!h.target?.isValid) {
      logger.warn(`event handler ${where}: no target node`);
      return;
    }
    const comp = h.target.getComponent(h.component);
    const method = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof method !== "function") {
      logger.warn(`event handler ${where}: not found on "${h.target.name}"`);
      return;
    }
    (method as Method).call(comp, ...args, h.customEventData);
  }
}
