// The foundation library's public names.
export * from "./BackUp";
export * from "./consoleLog";
export * from "./EventCenter";
export * from "./LogWrap";
export * from "./Maps";
export * from "./Maths";
export * from "./Queue";
export * from "./QuoteCount";
export * from "./Sets";
export * from "./StateMackine";
export * from "./Strings";
export * from "./Times";
export * from "./Tool";
