import { Platform_Base } from "./Platform_Base";

/** The browser page: exactly the base. */
export class Platform_browser extends Platform_Base {}
