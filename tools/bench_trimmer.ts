/**
 * The web trimmer's export time for a 10 s clip: the committed clip's frames repeated to 10 s
 * (its video copied packet by packet, so no encoder is needed), then cut to its middle 6 s the
 * way the trimmer's Export does. Printed by `npm run bench:web`.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  type EncodedPacket,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';
import { pathToFileURL } from 'node:url';
import type * as Trimmer from '../packages/platform/src/video_editor/video_trimmer';

const clipSeconds = 10;
const runs = 5;

async function tenSecondClip(root: string): Promise<Blob> {
  const bytes = await readFile(join(root, 'e2e/media/short_clip.mp4'));
  const input = new Input({ source: new BlobSource(new Blob([bytes])), formats: ALL_FORMATS });
  const track = (await input.getPrimaryVideoTrack())!;
  const decoderConfig = (await track.getDecoderConfig())!;
  const codec = track.codec!;
  const packets: EncodedPacket[] = [];
  for await (const packet of new EncodedPacketSink(track).packets()) packets.push(packet);
  const last = packets[packets.length - 1]!;
  const loopSeconds = last.timestamp + last.duration;
  const output = new Output({ format: new Mp4OutputFormat(), target: new BufferTarget() });
  const source = new EncodedVideoPacketSource(codec);
  output.addVideoTrack(source);
  await output.start();
  let first = true;
  for (let offset = 0; offset < clipSeconds; offset += loopSeconds) {
    for (const packet of packets) {
      if (offset + packet.timestamp >= clipSeconds) break;
      await source.add(
        packet.clone({ timestamp: offset + packet.timestamp }),
        first ? { decoderConfig } : undefined,
      );
      first = false;
    }
  }
  await output.finalize();
  input.dispose();
  return new Blob([output.target.buffer!], { type: 'video/mp4' });
}

/** Prints the median export time of the trimmer's cut of a 10 s MP4. */
export async function benchTrimmer(root: string): Promise<void> {
  // The trimmer's own module, not the platform package, whose other seams need a browser.
  const trimmerModule = join(root, 'packages/platform/src/video_editor/video_trimmer.ts');
  const { trimVideo } = (await import(pathToFileURL(trimmerModule).href)) as typeof Trimmer;
  const clip = await tenSecondClip(root);
  const times: number[] = [];
  let durationMs = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const trimmed = await trimVideo(clip, { startMs: 2000, endMs: 8000 });
    times.push(performance.now() - started);
    durationMs = trimmed.durationMs;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor((times.length - 1) / 2)]!;
  console.log(
    `\ntrimmer: a ${clipSeconds} s MP4 cut to ${(durationMs / 1000).toFixed(1)} s in ${median.toFixed(0)} ms (median of ${runs}, no re-encoding)`,
  );
}
