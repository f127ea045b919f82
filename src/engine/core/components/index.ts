// components area of the engine core.

export * from "./BlockInputEvents";
export * from "./Camera";
export * from "./FixedWidthTextMeasurer";
export * from "./LayoutSolver";
export * from "./Mask";
export * from "./ScrollAxis";
export * from "./SpriteGeometry";
export * from "./TextLayout";
export * from "./TextMeasurer";
export * from "./WidgetAlign";
