// components area of the engine core.
export * from "./FixedWidthTextMeasurer";
export * from "./LayoutSolver";
export * from "./ScrollAxis";
export * from "./SpriteGeometry";
export * from "./TextLayout";
export * from "./TextMeasurer";
export * from "./WidgetAlign";
