/*
 * Prints the long-task figures of one throttled shop list scroll as JSON.
 */
import { startPreview, launch, scrollLongTasks } from "./browser.mjs";
const srv = await startPreview(4418);
const b = await launch();
try { console.log(JSON.stringify(await scrollLongTasks(b, srv.url))); } finally { await b.close(); srv.stop(); }
