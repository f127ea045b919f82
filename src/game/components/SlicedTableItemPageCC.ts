import { registerComponent } from "../../engine/index";
import { CompoentCC } from "./CompoentCC";

/** Base of a paged grid's page dot; a subclass shows whether its page is the current one. */
export class SlicedTableItemPageCC extends CompoentCC {
  reset(_isCurrent: boolean): void {}

  put(): void {}
}

registerComponent("SlicedTableItemPageCC", SlicedTableItemPageCC);
