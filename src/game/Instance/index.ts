export * from "./InstanceMgr";
