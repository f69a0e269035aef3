import { ResponseZelto } from "./ResponseZelto";

/** A partner reply that carries only the envelope. */
export class ZeltoEmpty extends ResponseZelto {}
