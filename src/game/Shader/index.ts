// Material components and the hollow-out mask; importing this module registers them.
export * from "./BlurBgCC";
export * from "./HollowOut";
export * from "./ShaderBase";
export * from "./ShaderBlur";
export * from "./ShaderGray";
