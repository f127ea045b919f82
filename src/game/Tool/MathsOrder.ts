/**
 * Back-and-forth indices: 0, 1, ..., length - 1, then down to 0 and up again, never the same index
 * twice in a row (length 3: 0, 1, 2, 1, 0, 1, 2, ...). A length below 2 always gives 0.
 */
export class MathsOrder {
  length = 0;
  m_allCount = 0;
  m_orderNum_last: number | null = null;
  m_isJust = true;

  constructor(length = 0) {
    this.reset(length);
  }

  reset(length: number): void {
    this.length = length;
    this.m_allCount = 0;
    this.m_orderNum_last = null;
    this.m_isJust = true;
  }

  use(): number {
    if (!(this.length >= 2)) return 0;
    for (;;) {
      const position = this.m_allCount % this.length;
      if (position === 0 && this.m_allCount > 0) this.m_isJust = !this.m_isJust;
      this.m_allCount += 1;
      const index = this.m_isJust ? position : this.length - 1 - position;
      // Each turn repeats the end index once; that position is skipped.
      if (index === this.m_orderNum_last) continue;
      this.m_orderNum_last = index;
      return index;
    }
  }
}
