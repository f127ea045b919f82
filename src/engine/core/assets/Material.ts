import { logger } from "../platform/Logger";
import { Asset } from "./Asset";

/**
 * A drawing effect by name ("sprite-gray", "sprite-blur", "hollow-out") with named number
 * properties. Components never change the loaded material: one that changes it takes its own
 * `clone()` first, so setting "grayLevel" on one sprite leaves the others alone. `version` grows
 * with every change, so the renderer re-uploads only what changed. File: `materials/<name>.json`,
 * `{ "effect": "sprite-gray", "properties": { "grayLevel": 1 } }`.
 */
export class Material extends Asset {
  static override readonly typeName: string = "Material";

  effectName = "";
  version = 0;
  private readonly props = new Map<string, number>();

  static create(effectName: string, properties: Record<string, number> = {}): Material {
    const m = new Material();
    m.effectName = effectName;
    for (const [k, v] of Object.entries(properties)) m.props.set(k, v);
    return m;
  }

  setProperty(name: string, value: number): void {
    if (!Number.isFinite(value)) {
      logger.warn(`material ${this.effectName}: ignoring non-finite ${name}`);
      return;
    }
    if (this.props.get(name) === value) return;
    this.props.set(name, value);
    this.version += 1;
  }

  /** The property's value, or undefined when it was never set. */
  getProperty(name: string): number | undefined {
    return this.props.get(name);
  }

  getProperties(): Record<string, number> {
    return Object.fromEntries(this.props);
  }

  /** An independent copy with the same effect and values. */
  clone(): Material {
    const m = Material.create(this.effectName, this.getProperties());
    m.path = this.path;
    return m;
  }
}
