/**
 * The scripts of the ordering pages, as the browser runs them. Values come from the body's data
 * attributes, never from text pasted into the script.
 */

/** Shared by every page: the page's API, toasts, the bar's buttons, steppers and the bookmark. */
export const SHARED_SCRIPT = `
(() => {
  const data = document.body.dataset;
  const bridge = window.QuilBridge || { inApp: false, callHandler: () => Promise.resolve(undefined) };
  const toastBox = document.createElement("div");
  toastBox.className = "toast";
  document.body.append(toastBox);
  let toastTimer = 0;
  const toast = (text) => {
    toastBox.textContent = text;
    toastBox.classList.add("shown");
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => toastBox.classList.remove("shown"), 1800);
  };
  const api = async (path, body) => {
    const reply = await fetch(data.api + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ session: data.session, ...body }),
    });
    const json = await reply.json().catch(() => ({ ok: false, message: "잠시 후 다시 시도해주세요." }));
    if (!json.ok) throw new Error(json.message || "잠시 후 다시 시도해주세요.");
    return json;
  };
  const won = (n) => n.toLocaleString("ko-KR") + "원";
  document.addEventListener("click", async (event) => {
    const el = event.target instanceof Element ? event.target.closest("[data-action]") : null;
    if (!el) return;
    const action = el.dataset.action;
    if (action === "close") {
      if (bridge.inApp) bridge.callHandler("close");
      else history.back();
    } else if (action === "back") {
      history.back();
    } else if (action === "like") {
      const on = !el.classList.contains("liked");
      try {
        await api("/bookmark", { on });
        el.classList.toggle("liked", on);
        el.setAttribute("aria-pressed", String(on));
        toast(on ? "찜한 가게에 추가했어요" : "찜을 해제했어요");
        bridge.callHandler("like", on);
      } catch (error) {
        toast(error.message);
      }
    }
  });
  for (const stepper of document.querySelectorAll("[data-stepper]")) {
    const out = stepper.querySelector("output");
    const min = Number(stepper.dataset.min || 0);
    const max = Number(stepper.dataset.max || 99);
    stepper.addEventListener("click", (event) => {
      const button = event.target instanceof Element ? event.target.closest("button[data-step]") : null;
      if (!button) return;
      const next = Math.min(max, Math.max(min, Number(out.value) + Number(button.dataset.step)));
      out.value = String(next);
      stepper.dispatchEvent(new CustomEvent("change", { bubbles: true, detail: next }));
    });
  }
  window.orderPage = { data, api, toast, won, bridge };
})();
`;

/** The goods page: options within their limits, the live total, adding to the basket. */
export const GOODS_SCRIPT = `
(() => {
  const { data, api, toast, won } = window.orderPage;
  const form = document.querySelector("#goods");
  const button = document.querySelector("#add");
  const qty = () => Number(document.querySelector("#qty output").value);
  const update = () => {
    for (const set of form.querySelectorAll("fieldset[data-max]")) {
      const max = Number(set.dataset.max);
      const boxes = [...set.querySelectorAll("input[type=checkbox]")];
      const chosen = boxes.filter((b) => b.checked).length;
      for (const b of boxes) b.disabled = !b.checked && chosen >= max;
    }
    const extras = [...form.querySelectorAll("input:checked")].reduce((s, i) => s + Number(i.dataset.price), 0);
    const missing = [...form.querySelectorAll("fieldset[data-required]")].some((set) => !set.querySelector("input:checked"));
    button.disabled = missing;
    button.querySelector(".sum").textContent = won((Number(data.price) + extras) * qty());
    button.querySelector(".label").textContent = missing ? "필수 옵션을 선택해주세요" : qty() + "개 담기";
  };
  form.addEventListener("change", update);
  document.querySelector("#qty").addEventListener("change", update);
  update();
  button.addEventListener("click", async () => {
    const options = [...form.querySelectorAll("input:checked")].map((i) => i.value);
    button.disabled = true;
    try {
      await api("/basket", { goodsNo: Number(data.goods), qty: qty(), options });
      history.back();
    } catch (error) {
      toast(error.message);
      button.disabled = false;
    }
  });
})();
`;

/** The basket page: counts, removal, and the order itself. */
export const BASKET_SCRIPT = `
(() => {
  const { api, toast } = window.orderPage;
  for (const line of document.querySelectorAll("[data-line]")) {
    const index = Number(line.dataset.line);
    line.addEventListener("change", async (event) => {
      try {
        await api("/basket/qty", { index, qty: event.detail });
        location.reload();
      } catch (error) {
        toast(error.message);
      }
    });
    line.querySelector(".remove").addEventListener("click", async () => {
      try {
        await api("/basket/qty", { index, qty: 0 });
        location.reload();
      } catch (error) {
        toast(error.message);
      }
    });
  }
  const order = document.querySelector("#order");
  if (!order) return;
  order.addEventListener("click", async () => {
    const form = document.querySelector("#checkout");
    const fields = Object.fromEntries(new FormData(form).entries());
    order.disabled = true;
    try {
      const reply = await api("/order", fields);
      location.assign(reply.next);
    } catch (error) {
      toast(error.message);
      order.disabled = false;
    }
  });
})();
`;

/** The waiting list and reservation pages: their form goes to the order call. */
export const REQUEST_SCRIPT = `
(() => {
  const { api, toast } = window.orderPage;
  const form = document.querySelector("#request");
  const send = document.querySelector("#send");
  send.addEventListener("click", async () => {
    const fields = Object.fromEntries(new FormData(form).entries());
    for (const stepper of form.querySelectorAll("[data-stepper]")) {
      fields[stepper.dataset.name] = Number(stepper.querySelector("output").value);
    }
    send.disabled = true;
    try {
      const reply = await api("/order", fields);
      location.assign(reply.next);
    } catch (error) {
      toast(error.message);
      send.disabled = false;
    }
  });
})();
`;

/** The card payment page. */
export const PAY_SCRIPT = `
(() => {
  const { data, api, toast } = window.orderPage;
  const pay = document.querySelector("#pay");
  pay.addEventListener("click", async () => {
    pay.disabled = true;
    try {
      const reply = await api("/pay", { draft: data.draft });
      location.assign(reply.next);
    } catch (error) {
      toast(error.message);
      pay.disabled = false;
    }
  });
  document.querySelector("#cancel").addEventListener("click", () => location.assign(data.cancel));
})();
`;

/** The finish page, for a browser outside the app (the app closes its web view on it). */
export const FINISH_SCRIPT = `
(() => {
  const { bridge } = window.orderPage;
  document.querySelector("#ok").addEventListener("click", () => {
    if (bridge.inApp) bridge.callHandler("moveOrderHistoryAfterExit");
    else location.assign(document.body.dataset.home);
  });
})();
`;
