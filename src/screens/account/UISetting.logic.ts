import { mainRepository } from "#/core/api/repositories";
import { runWrite } from "#/core/http/runStep";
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
 * back. A switch shows its new position at once; a write that fails or is refused puts the
 * switches back where the service holds them, so a consent never looks saved when it was not.
 */
export class ConsentsModel extends ScreenModel<Consents> {
  /** The pair as the service last said it holds it (both on until it answers). */
  private stored: Consents = { orderYn: true, eventYn: true };
  /** A write is out: further taps are ignored until it has been answered. */
  private writing = false;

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
    this.stored = { orderYn: reply.orderYn, eventYn: reply.eventYn };
    // A toggle made while the read was out keeps its position: its own write decides.
    if (!this.writing) this.set(this.stored);
  }

  /** A tap on a switch; ignored while a write is out. */
  async toggle(which: keyof Consents): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.set({ [which]: !this.state[which] });
    const sent: Consents = { orderYn: this.state.orderYn, eventYn: this.state.eventYn };
    try {
      const reply = await runWrite(() =>
        this.send(() => mainRepository().setAgree(sent.orderYn, sent.eventYn)),
      );
      if (this.disposed) return;
      if (reply?.serviceStatus === 200) {
        this.stored = sent;
        return;
      }
      if (reply) void showRefusal(reply.desc);
      this.set(this.stored);
    } finally {
      this.writing = false;
    }
  }
}
