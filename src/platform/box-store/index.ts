export { Box, type BoxFiles, type BoxValueGuard } from "./box";
export { BoxStore, type BoxStoreOptions } from "./box-store";
export { BoxDateTime, BoxReferenceList, MAX_INTEGER_KEY, type BoxKey } from "./box-value";
export { BoxErrorTexts } from "./box-errors";
export type { BoxLocks, BoxLockHandle } from "./box-lock";
export { InProcessBoxLocks } from "./in-process-box-locks";
export { BinaryReader } from "./binary-reader";
export { BinaryWriter } from "./binary-writer";
export { TypeAdapter, type RecordClass } from "./type-registry";
