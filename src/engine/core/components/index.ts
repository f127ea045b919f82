// components area of the engine core.

export * from "./BlockInputEvents";
export * from "./Camera";
export * from "./EditBox";
export * from "./FixedWidthTextMeasurer";
export * from "./Graphics";
export * from "./Label";
export * from "./Layout";
export * from "./LayoutSolver";
export * from "./Mask";
export * from "./MotionStreak";
export * from "./ParticleSimulator";
export * from "./ParticleSystem";
export * from "./ProgressBar";
export * from "./RenderCache";
export * from "./RenderTexture";
export * from "./readColor";
export * from "./ScrollAxis";
export * from "./ScrollView";
export * from "./Slider";
export * from "./Sprite";
export * from "./SpriteGeometry";
export * from "./TextLayout";
export * from "./TextMeasurer";
export * from "./Widget";
export * from "./WidgetAlign";
