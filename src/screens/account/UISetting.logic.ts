import { mainRepository } from "#/core/api/repositories";
import type { Agree } from "#/core/models/main/Agree";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { ScreenModel } from "#/ui/ScreenModel";
import { showRefusal } from "./signInSteps";

export interface Consents {
  orderYn: boolean;
  eventYn: boolean;
}

/**
 * The push consents as the service keeps them: read at opening, and at every toggle both sent
 * back. A switch shows its new position at once and keeps it whatever the service answers.
 */
export class ConsentsModel extends ScreenModel<Consents> {
  constructor(private readonly context: ScreenContext) {
    super({ orderYn: true, eventYn: true });
  }

  private send(call: () => Promise<Agree>): Promise<Agree | null> {
    // Nobody signed in: the retry does nothing and the switches keep what they show.
    return sendWithSession(this.context, call, { required: false });
  }

  async getAgree(): Promise<void> {
    const reply = await this.send(() => mainRepository().getAgree());
    if (reply === null || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    this.set({ orderYn: reply.orderYn, eventYn: reply.eventYn });
  }

  /** A tap on a switch; taps are not held back while a write is out. */
  async toggle(which: keyof Consents): Promise<void> {
    this.set({ [which]: !this.state[which] });
    // Each send, the one after a renewed session too, takes the pair as it stands then.
    const reply = await this.send(() => mainRepository().setAgree(this.state.orderYn, this.state.eventYn));
    if (reply === null || this.disposed) return;
    if (reply.serviceStatus !== 200) void showRefusal(reply.desc);
  }
}
