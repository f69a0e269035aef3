// Draws SVG pictures as PNG for the development back end, off the server's own thread.
import { existsSync } from "node:fs";
import { parentPort } from "node:worker_threads";
import { Resvg } from "@resvg/resvg-js";

// Korean and Chinese texts need a CJK face; where none of the usual files is there, whatever the
// system has is used (texts may then miss their letters, the picture is still drawn).
const CJK_FILES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
].filter((file) => existsSync(file));

const font =
  CJK_FILES.length > 0
    ? { loadSystemFonts: false, fontFiles: CJK_FILES, defaultFontFamily: "Noto Sans CJK KR" }
    : { loadSystemFonts: true };

parentPort.on("message", ({ id, svg, withText }) => {
  try {
    const png = new Resvg(svg, { font: withText ? font : { loadSystemFonts: false } }).render().asPng();
    parentPort.postMessage({ id, png }, [png.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
