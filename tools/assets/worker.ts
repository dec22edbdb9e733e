// Worker thread of the generator: runs the jobs it is sent and posts their results back.

import { parentPort } from "node:worker_threads";
import { runJob, type Job } from "./jobs";

const port = parentPort;
if (!port) throw new Error("worker.ts runs only as a worker thread");
port.on("message", (job: Job) => {
  const result = runJob(job);
  const buffers =
    result.kind === "pictures"
      ? result.pictures.flatMap((p) => [p.rgba?.buffer, p.png?.buffer])
      : [result.bytes.buffer];
  const transfer = buffers.filter((b): b is ArrayBuffer => b instanceof ArrayBuffer);
  port.postMessage(result, transfer);
});
