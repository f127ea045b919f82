// platform area of the engine core.
export { audioEngine } from "./AudioEngine";
export { LocalStorage } from "./LocalStorage";
export { type LogLevel, logger } from "./Logger";
export { MemoryStorage } from "./MemoryStorage";
export { native } from "./Native";
export { OS, Platform, sys } from "./Sys";
export { View, view } from "./View";
