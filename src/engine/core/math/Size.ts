/** Width and height, in the units of the space they belong to. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
