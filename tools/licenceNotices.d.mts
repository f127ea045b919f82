/*
 * Types the Vite plugin factory; `notice` is a file path.
 */
import type { Plugin } from "vite";
export function licenceNotices(notice: string): Plugin;
