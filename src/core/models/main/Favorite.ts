import { Response } from "#/core/models/Response";

/**
 * Reply of adding and removing a favourite shop: the envelope alone (its `data` holds the
 * favourite record, which no caller reads).
 */
export class Favorite extends Response {}
