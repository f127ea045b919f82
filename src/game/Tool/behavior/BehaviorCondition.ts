/** A named test that gates a composite node. */
export class BehaviorCondition {
  constructor(
    public node_name: string,
    private test: () => boolean,
  ) {}

  execute(): boolean {
    return this.test();
  }
}
