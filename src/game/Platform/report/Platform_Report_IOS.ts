import { Platform_Report_android } from "./Platform_Report_android";

/** The iOS shell forwards exactly as the Android one. */
export class Platform_Report_IOS extends Platform_Report_android {}
