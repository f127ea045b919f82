/**
 * Wall-clock time (the stopwatch is `Stopwatch`). Everything here reads the device clock (`Date.now`), never the
 * engine's frame time, so it keeps running while the game's time scale is 0 or a tab sleeps.
 * Instances hold a moment or a duration in milliseconds.
 */
export class Times {
  time: number;

  /** 0 or nothing means "now". */
  constructor(ms?: number) {
    this.time = ms ? ms : Date.now();
  }

  static get now(): number {
    return Date.now();
  }

  static second(): number {
    return Math.floor(Times.now / 1000);
  }

  static minute(): number {
    return Math.floor(Times.second() / 60);
  }

  static hour(): number {
    return Math.floor(Times.minute() / 60);
  }

  static day(): number {
    return Math.floor(Times.hour() / 24);
  }

  /** The current local date and time. */
  static get Date(): Date {
    return new Date(Times.now);
  }

  /** The local day of the month, 1 to 31. */
  static getDate(): number {
    return Times.Date.getDate();
  }

  static converMinTen(n: number): string {
    return n < 10 ? "0" + n : String(n);
  }

  static numHour(): string {
    return new Times(Times.now).numHour;
  }

  static numMinute(): string {
    return new Times(Times.now).numMinute;
  }

  static numSecond(): string {
    return new Times(Times.now).numSecond;
  }

  static chinaHour(): string {
    return new Times(Times.now).chinaHour;
  }

  static chinaMinute(): string {
    return new Times(Times.now).chinaMinute;
  }

  static chinaSecond(): string {
    return new Times(Times.now).chinaSecond;
  }

  add(ms: number): this {
    this.time += ms;
    return this;
  }

  sub(ms: number): this {
    this.time -= ms;
    return this;
  }

  get now(): number {
    return this.time;
  }

  get second(): number {
    return Math.floor(this.time / 1000);
  }

  get minute(): number {
    return Math.floor(this.second / 60);
  }

  get hour(): number {
    return Math.floor(this.minute / 60);
  }

  get day(): number {
    return Math.floor(this.hour / 24);
  }

  /** HH:MM:SS of the duration; hours are not wrapped at 24. */
  get numHour(): string {
    const t = Times.converMinTen;
    return `${t(this.hour)}:${t(this.minute % 60)}:${t(this.second % 60)}`;
  }

  get numMinute(): string {
    const t = Times.converMinTen;
    return `${t(this.minute)}:${t(this.second % 60)}`;
  }

  get numSecond(): string {
    return Times.converMinTen(this.second);
  }

  get chinaHour(): string {
    const t = Times.converMinTen;
    let text = t(this.second % 60) + "秒";
    if (this.minute > 0) text = t(this.minute % 60) + "分" + text;
    if (this.hour > 0) text = t(this.hour) + "时" + text;
    return text;
  }

  get chinaMinute(): string {
    const t = Times.converMinTen;
    let text = t(this.second % 60) + "秒";
    if (this.minute > 0) text = t(this.minute) + "分" + text;
    return text;
  }

  get chinaSecond(): string {
    return Times.converMinTen(this.second) + "秒";
  }
}
