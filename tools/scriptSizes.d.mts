/*
 * Types for the plugin that measures gzipped chunks, so TypeScript can import it.
 */
import type { Plugin } from "vite";

export const REPORT: string;
export function kB(bytes: number): string;
export function scriptSizes(beside?: readonly RegExp[]): Plugin;
