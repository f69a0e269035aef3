import { Response } from "./Response";

/** A main-API reply that carries only the envelope (its `data` may still be read). */
export class Empty extends Response {}
