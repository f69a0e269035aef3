import { Worker } from "node:worker_threads";
import type { Context } from "hono";

/**
 * The development back end's pictures are drawn as SVG and served as PNG, as a picture host
 * serves bitmaps: a browser decodes a bitmap off its main thread, while every SVG picture is a
 * small document of its own that the page's main thread parses, styles and lays out.
 */

const WORKERS = 2;
/** Pictures kept once drawn; the seed's pictures stay well under it. */
const KEPT = 2000;

interface Job {
  resolve(png: Uint8Array<ArrayBuffer>): void;
  reject(error: Error): void;
}

class RasterPool {
  private readonly workers: Worker[] = [];
  private readonly jobs = new Map<number, Job>();
  private readonly busy = new Map<Worker, number>();
  private nextId = 1;

  private worker(): Worker {
    if (this.workers.length < WORKERS) {
      const worker = new Worker(new URL("./rasterWorker.mjs", import.meta.url));
      worker.unref();
      worker.on("message", (reply: { id: number; png?: Uint8Array<ArrayBuffer>; error?: string }) => {
        const job = this.jobs.get(reply.id);
        this.jobs.delete(reply.id);
        this.release(worker);
        if (!job) return;
        if (reply.png) job.resolve(new Uint8Array(reply.png.buffer as ArrayBuffer));
        else job.reject(new Error(reply.error ?? "picture not drawn"));
      });
      worker.on("error", (error) => {
        // A worker that died takes its jobs with it; the next picture starts a new one.
        this.workers.splice(this.workers.indexOf(worker), 1);
        this.busy.delete(worker);
        for (const [id, job] of this.jobs) {
          this.jobs.delete(id);
          job.reject(error);
        }
      });
      this.workers.push(worker);
      this.busy.set(worker, 0);
      return worker;
    }
    return this.workers.reduce((a, b) => ((this.busy.get(a) ?? 0) <= (this.busy.get(b) ?? 0) ? a : b));
  }

  private release(worker: Worker): void {
    const left = (this.busy.get(worker) ?? 1) - 1;
    this.busy.set(worker, left);
    // An idle worker keeps no process alive (a test run ends while the pool stands).
    if (left === 0) worker.unref();
  }

  draw(svg: string, withText: boolean): Promise<Uint8Array<ArrayBuffer>> {
    const worker = this.worker();
    const id = this.nextId++;
    const count = this.busy.get(worker) ?? 0;
    if (count === 0) worker.ref();
    this.busy.set(worker, count + 1);
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      worker.postMessage({ id, svg, withText });
    });
  }
}

const pool = new RasterPool();
const drawn = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** The SVG picture as PNG bytes, drawn once and then kept. */
export function pngOf(svg: string): Promise<Uint8Array<ArrayBuffer>> {
  const known = drawn.get(svg);
  if (known) return known;
  const png = pool.draw(svg, svg.includes("<text"));
  drawn.set(svg, png);
  png.catch(() => drawn.delete(svg));
  if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value as string);
  return png;
}

/** Answers with the SVG picture drawn as PNG, kept by the browser for `maxAge` seconds if given. */
export async function pngReply(c: Context, svg: string, maxAge?: number): Promise<Response> {
  const png = await pngOf(svg);
  const headers: Record<string, string> = { "Content-Type": "image/png" };
  if (maxAge !== undefined) headers["Cache-Control"] = `public, max-age=${maxAge}`;
  return c.body(png, 200, headers);
}
