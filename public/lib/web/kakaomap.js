/*
 * The older address map: a map of our own drawing (streets, blocks, parks and water made up from
 * the position, so it needs no network) that the customer drags under the app's fixed pin. The
 * page reads `height`, `lat` and `lng` from its query and tells the app its centre after every
 * move through the `centerLoc` handler.
 */
(() => {
  const FALLBACK = { lat: 37.5666805, lng: 126.9784147 };
  const BASE_ZOOM = 17;
  const MIN_ZOOM = 12;
  const MAX_ZOOM = 19;
  const TILE = 256;

  const query = new URLSearchParams(window.location.search);
  const number = (name, limit) => {
    const value = Number.parseFloat(query.get(name) ?? "");
    return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
  };
  const heightParam = number("height", 100000);
  let center = { lat: number("lat", 90) ?? FALLBACK.lat, lng: number("lng", 180) ?? FALLBACK.lng };
  let zoom = 16;

  const canvas = document.getElementById("map");
  const ctx = canvas.getContext("2d");

  // Web Mercator: positions as pixels of the whole world at the base zoom.
  const worldSize = TILE * 2 ** BASE_ZOOM;
  const toWorld = ({ lat, lng }) => {
    const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * worldSize,
      y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize,
    };
  };
  const fromWorld = ({ x, y }) => {
    const n = Math.PI - (2 * Math.PI * y) / worldSize;
    return {
      lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
      lng: (x / worldSize) * 360 - 180,
    };
  };

  /** A number in [0, 1) fixed for each pair of whole numbers. */
  const hash = (a, b) => {
    let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };

  let width = 0;
  let height = 0;
  const resize = () => {
    width = window.innerWidth;
    height = heightParam && heightParam > 0 ? heightParam : window.innerHeight;
    const ratio = window.devicePixelRatio || 1;
    canvas.style.height = `${height}px`;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    draw();
  };

  const BLOCK = 96;
  const MAJOR = 8;

  function draw() {
    const scale = 2 ** (zoom - BASE_ZOOM);
    const c = toWorld(center);
    const left = c.x - width / 2 / scale;
    const top = c.y - height / 2 / scale;
    const screen = (wx, wy) => [(wx - left) * scale, (wy - top) * scale];
    ctx.fillStyle = "#f2efe9";
    ctx.fillRect(0, 0, width, height);

    const i0 = Math.floor(left / BLOCK) - 1;
    const i1 = Math.ceil((left + width / scale) / BLOCK) + 1;
    const j0 = Math.floor(top / BLOCK) - 1;
    const j1 = Math.ceil((top + height / scale) / BLOCK) + 1;

    // Blocks: mostly buildings, now and then a park or a pond.
    for (let i = i0; i < i1; i++) {
      for (let j = j0; j < j1; j++) {
        const r = hash(i, j);
        const [x, y] = screen(i * BLOCK, j * BLOCK);
        const size = BLOCK * scale;
        if (r < 0.07) ctx.fillStyle = "#cfe6c1";
        else if (r < 0.1) ctx.fillStyle = "#bcd7ee";
        else ctx.fillStyle = r < 0.55 ? "#e6e1d8" : "#ebe6de";
        const inset = Math.max(1, 10 * scale);
        ctx.fillRect(x + inset, y + inset, size - 2 * inset, size - 2 * inset);
      }
    }

    // Streets on the block lines; every eighth line a main road.
    const street = (major) => {
      ctx.strokeStyle = major ? "#ffd98e" : "#ffffff";
      ctx.lineWidth = Math.max(major ? 3 : 1.5, (major ? 16 : 8) * scale);
      ctx.beginPath();
      for (let i = i0; i < i1; i++) {
        if ((i % MAJOR === 0) !== major || (!major && hash(i, 7) < 0.3)) continue;
        const [x] = screen(i * BLOCK, 0);
        ctx.moveTo(x, 0);
        ctx.lineTo(x, height);
      }
      for (let j = j0; j < j1; j++) {
        if ((j % MAJOR === 0) !== major || (!major && hash(11, j) < 0.3)) continue;
        const [, y] = screen(0, j * BLOCK);
        ctx.moveTo(0, y);
        ctx.lineTo(width, y);
      }
      ctx.stroke();
    };
    street(false);
    street(true);

    ctx.fillStyle = "rgba(0, 0, 0, 0.45)";
    ctx.font = "10px sans-serif";
    ctx.fillText("Quil map", 8, height - 8);
  }

  // Dragging moves the centre; the app hears of it when the drag ends.
  let drag = null;
  const reportCenter = () => {
    if (window.QuilBridge) void window.QuilBridge.callHandler("centerLoc", center.lat, center.lng);
  };
  canvas.addEventListener("pointerdown", (event) => {
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY, from: toWorld(center), moved: false };
    canvas.setPointerCapture(event.pointerId);
    canvas.classList.add("dragging");
  });
  canvas.addEventListener("pointermove", (event) => {
    if (!drag || drag.id !== event.pointerId) return;
    const scale = 2 ** (zoom - BASE_ZOOM);
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (Math.abs(dx) + Math.abs(dy) > 2) drag.moved = true;
    center = fromWorld({ x: drag.from.x - dx / scale, y: drag.from.y - dy / scale });
    draw();
  });
  const endDrag = (event) => {
    if (!drag || drag.id !== event.pointerId) return;
    const moved = drag.moved;
    drag = null;
    canvas.classList.remove("dragging");
    if (moved) reportCenter();
  };
  canvas.addEventListener("pointerup", endDrag);
  canvas.addEventListener("pointercancel", endDrag);

  const zoomBy = (step) => {
    zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + step));
    draw();
  };
  document.getElementById("zoomIn").addEventListener("click", () => zoomBy(1));
  document.getElementById("zoomOut").addEventListener("click", () => zoomBy(-1));
  canvas.addEventListener(
    "wheel",
    (event) => {
      event.preventDefault();
      zoomBy(event.deltaY < 0 ? 1 : -1);
    },
    { passive: false },
  );

  window.addEventListener("resize", resize);
  resize();
  // The map has no places of its own to offer: asking keeps the exchange the app expects.
  if (window.QuilBridge) void window.QuilBridge.callHandler("zoneLoc", center.lat, center.lng);
})();
