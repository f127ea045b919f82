export * from "./Bezier";
export * from "./CatmullRom";
export * from "./Vec3";
