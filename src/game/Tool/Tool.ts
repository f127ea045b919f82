import { director, Node, Vec3 } from "../../engine/index";
import { browserDownload, type DownloadData } from "../Platform/file/browserDownload";
import { Maths } from "./Maths";

type Record_ = Record<string, unknown>;

function isRecordOrList(value: unknown): value is Record_ | unknown[] {
  return typeof value === "object" && value !== null;
}

/** A new object of the same kind (list, plain record or class instance) with no members yet. */
function emptyLike(value: Record_ | unknown[]): Record_ | unknown[] {
  if (Array.isArray(value)) return [];
  return Object.create(Object.getPrototypeOf(value)) as Record_;
}

/** Free functions shared across the game: validity, copies, list picks, analytics records. */
export class Tool {
  /** The origin in three dimensions, for coordinate conversions; shared and frozen. */
  static readonly v3_zero: Readonly<Vec3> = Vec3.ZERO;

  /** This frame's time in seconds, scaled by the scheduler's time scale (0 while time is frozen). */
  static Dt(): number {
    return director.getDeltaTime() * director.getScheduler().getTimeScale();
  }

  /**
   * The child named after n, kept among numbered siblings in ascending order: found by name, else
   * created and inserted before the first child whose name reads as a larger whole number (a name
   * that is no number reads as 0), else appended.
   */
  static InsertChild(parent: Node, n: number): Node {
    const name = String(n);
    const children = parent.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.name === name) return child;
      if ((Math.trunc(Number(child.name)) || 0) > n) {
        const made = new Node(name);
        parent.insertChild(made, i);
        return made;
      }
    }
    const made = new Node(name);
    parent.addChild(made);
    return made;
  }

  /** Everything but null, absent and false is valid: 0, "" and NaN are. */
  static IsValid<T>(value: T | null | undefined | false): value is T {
    return value !== null && value !== undefined && value !== false;
  }

  /**
   * Empty: absent, null, false, 0, a text that is blank or reads as 0, or a list whose elements
   * joined with commas give such a text ([] above all). Copies leave empty values as they are.
   */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === false || value === 0) return true;
    if (typeof value === "string") return Number(value) === 0;
    if (Array.isArray(value)) return Number(value.join(",")) === 0;
    return false;
  }

  /** The record of an analytics event: the i-th key gets the i-th value; extra values are dropped. */
  static create_object(keys: string[], values: unknown[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    keys.forEach((key, i) => {
      out[key] = values[i];
    });
    return out;
  }

  /** The snapshot copy: empty values as they are, records and lists one level deep, others as they are. */
  static minxi<T>(value: T): T {
    if (Tool.isEmpty(value) || !isRecordOrList(value)) return value;
    if (Array.isArray(value)) return [...value] as T;
    return Object.assign(emptyLike(value), value) as T;
  }

  /** A deep copy of records and lists (own members, kind kept); shared sub-objects stay shared. */
  static extendClass<T>(value: T): T {
    const copies = new Map<object, unknown>();
    const copy = (item: unknown): unknown => {
      if (Tool.isEmpty(item) || !isRecordOrList(item)) return item;
      const done = copies.get(item);
      if (done !== undefined) return done;
      const out = emptyLike(item);
      copies.set(item, out);
      if (Array.isArray(item)) {
        for (const element of item) (out as unknown[]).push(copy(element));
      } else {
        for (const key of Object.keys(item)) (out as Record_)[key] = copy(item[key]);
      }
      return out;
    };
    return copy(value) as T;
  }

  /** True only for a record without members; empty and falsy values (an empty list among them) give false. */
  static IsNullObj(value: unknown): boolean {
    if (!value || Tool.isEmpty(value) || !isRecordOrList(value)) return false;
    return Array.isArray(value) ? value.length === 0 : Object.keys(value).length === 0;
  }

  static SetsPop<T>(list: T[], remove = true): T | undefined {
    return remove ? list.pop() : list[list.length - 1];
  }

  static SetsRanome<T>(list: T[]): T | null {
    if (list.length === 0) return null;
    return list[Maths.zeroToMax(list.length)];
  }

  static SetsFilter<T>(list: T[], test: (value: T, index: number) => boolean): T[] {
    return list.filter((value, index) => test(value, index));
  }

  /** A copy through JSON: only plain data survives. */
  static deep<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  static MapsValues<V>(record: Record<string, V>, test?: (value: V, key: string) => boolean): V[] {
    return Object.keys(record)
      .filter((key) => !test || test(record[key], key))
      .map((key) => record[key]);
  }

  static Mapskeys<V>(record: Record<string, V>, test?: (value: V, key: string) => boolean): string[] {
    return Object.keys(record).filter((key) => !test || test(record[key], key));
  }

  static MapsRandKey<V>(record: Record<string, V>, test?: (value: V, key: string) => boolean): string | null {
    return Tool.SetsRanome(Tool.Mapskeys(record, test));
  }

  static MapsValueByKey<V>(record: Record<string, V>, value: V): string | null {
    return Object.keys(record).find((key) => record[key] === value) ?? null;
  }

  static SetSort<T>(list: T[], compare: (a: T, b: T) => number, inPlace = true): T[] {
    return (inPlace ? list : [...list]).sort(compare);
  }

  static SetsHas<T>(list: T[], value: T): boolean {
    return list.includes(value);
  }

  static SetsDelete<T>(list: T[], value: T): boolean {
    const index = list.indexOf(value);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  static SetsaddRandomSelf<T>(list: T[]): boolean {
    if (list.length === 0) return false;
    list.push(list[Maths.zeroToMax(list.length)]);
    return true;
  }

  /** Up to `count` distinct picks, each among the elements not picked yet. */
  static SetsRanomes<T>(list: T[], count: number): T[] | null {
    if (list.length === 0) return null;
    const pool = [...list];
    const out: T[] = [];
    while (out.length < count && pool.length > 0) out.push(pool.splice(Maths.zeroToMax(pool.length), 1)[0]);
    return out;
  }

  static SetsExcludes<T>(list: T[], excluded: T[]): T[] {
    return list.filter((value) => !excluded.includes(value));
  }

  static SetsExclude<T>(list: T[], excluded?: T[]): T | undefined {
    if (!excluded || excluded.length === 0) return list[0];
    return list.find((value) => !excluded.includes(value));
  }

  static SetsGetValue<T>(list: T[], test: (value: T) => boolean): T | null {
    return list.find((value) => test(value)) ?? null;
  }

  /** A key drawn with probability proportional to its weight; null when the weights sum to 0. */
  static weight(weights: Record<string, number>): string | null {
    const keys = Object.keys(weights).filter((key) => weights[key] > 0);
    const total = keys.reduce((sum, key) => sum + weights[key], 0);
    if (!(total > 0)) return null;
    let draw = Math.random() * total;
    for (const key of keys) {
      draw -= weights[key];
      if (draw < 0) return key;
    }
    return keys[keys.length - 1];
  }

  /** Offers the data as a file download in a browser page; does nothing elsewhere. */
  static download(fileName: string, data: DownloadData): void {
    browserDownload(fileName, data);
  }
}
