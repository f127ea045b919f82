// Level helper widgets; importing this module registers them.
export * from "./AnimactionCC";
export * from "./BackUpCC";
export * from "./MoveCC";
