/*
 * Runs WebHdrVideoDetector on real MP4 data, since its answer depends on the colour metadata a
 * track states. One short clip is rewrapped twice without re-encoding, so the two files differ in
 * stated colour and not in picture data. They go into an in-memory file store and are then judged
 * by path, and one also as a blob.
 */
import { readFile } from 'node:fs/promises';
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';
import { describe, expect, it } from 'vitest';
import { InMemoryLocalFileStore } from '../local_files/local_file_store_fake';
import { WebHdrVideoDetector } from './hdr_video_detector_web';

const clip = new URL('../../../../e2e/media/short_clip.mp4', import.meta.url);

/** The clip's own frames again, its track now stating HDR (PQ) or SDR (BT.709) colour. */
async function remuxWithTransfer(
  bytes: Uint8Array<ArrayBuffer>,
  transfer: 'pq' | 'bt709',
): Promise<Blob> {
  const input = new Input({ source: new BlobSource(new Blob([bytes])), formats: ALL_FORMATS });
  const track = (await input.getPrimaryVideoTrack())!;
  // Spreading this config below keeps the codec details the copied packets need, while colorSpace
  // alone is replaced.
  const decoderConfig = (await track.getDecoderConfig())!;
  const output = new Output({ format: new Mp4OutputFormat(), target: new BufferTarget() });
  // Packets are copied as they are, so the codec named here has to match the clip's own video
  // track.
  const source = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(source);
  await output.start();
  // The decoder config travels as metadata with the first packet; later packets pass undefined.
  let first = true;
  for await (const packet of new EncodedPacketSink(track).packets()) {
    await source.add(
      packet,
      first
        ? {
            decoderConfig: {
              ...decoderConfig,
              // The DOM's types know no HDR values yet.
              colorSpace: (transfer === 'pq'
                ? { primaries: 'bt2020', transfer, matrix: 'bt2020-ncl', fullRange: false }
                : {
                    primaries: 'bt709',
                    transfer,
                    matrix: 'bt709',
                    fullRange: false,
                  }) as unknown as VideoColorSpaceInit,
            },
          }
        : undefined,
    );
    first = false;
  }
  // The target's buffer is filled only by finalizing, so it must come before the buffer is read.
  // The input stays open until the loop has drawn its last packet from it.
  await output.finalize();
  input.dispose();
  return new Blob([output.target.buffer!], { type: 'video/mp4' });
}

describe('WebHdrVideoDetector', () => {
  it('tells a track stating PQ from the same frames stating BT.709, and answers false for what it cannot read', async () => {
    // Copies Node's Buffer into an array over a plain ArrayBuffer, the type the helper's parameter
    // asks for.
    const bytes = Uint8Array.from(await readFile(clip));
    const files = new InMemoryLocalFileStore();
    const hdr = await files.save(await remuxWithTransfer(bytes, 'pq'), 'hdr.mp4');
    const sdr = await files.save(await remuxWithTransfer(bytes, 'bt709'), 'sdr.mp4');
    const broken = await files.save(new Blob(['not a video']), 'broken.mp4');
    const detector = new WebHdrVideoDetector(files);

    expect(await detector.isHdrVideo(hdr)).toBe(true);
    expect(await detector.isHdrVideo(sdr)).toBe(false);
    expect(await detector.isHdrVideo(broken)).toBe(false);
    // Nothing was saved under this path. The detector answers false whether the store yields no
    // blob or throws.
    expect(await detector.isHdrVideo('kivo-uploads/none/missing.mp4')).toBe(false);
    // A picked file is read the same way.
    expect(await detector.isHdrVideoFile((await files.open(hdr))!)).toBe(true);
  });
});
