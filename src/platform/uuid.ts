import { v1 } from "uuid";

/** A time-based (version 1) UUID in its usual 36-character form. */
export const uuidV1 = (): string => v1();
