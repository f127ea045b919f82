// platform area of the engine core.
export type { AudioBackend } from "./AudioBackend";
export { AudioEngine, type AudioSource, audioEngine } from "./AudioEngine";
export { LocalStorage } from "./LocalStorage";
export { MemoryStorage } from "./MemoryStorage";
export { Native, type NativeBridge, native } from "./Native";
export type { StorageBackend } from "./StorageBackend";
export { OS, Platform, Sys, sys } from "./Sys";
export { type ResolutionPolicy, View, view } from "./View";
