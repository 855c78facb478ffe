/*
 * Runs the CMS look-up, the download and the export against in-memory files and a canned
 * transport, with no network. The first suite feeds odd CMS answers to the look-up. The second
 * replaces the look-up with a counting stub and follows an effect from archive to working copy to
 * exported zip.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { HttpClient, type HttpTransport } from 'kivo_network';
import { InMemoryTemporaryFiles } from 'platform';
import { EffectSourcePolicy } from '../effects/effect_source_policy';
import { FacemapDownloadService } from './facemap_download_service';
import { FacemapExportService } from './facemap_export_service';
import { FacemapStrapiClient } from './facemap_strapi_client';

/** The real client over a transport that answers every request with `data`. */
const clientAnswering = (data: unknown) =>
  new HttpClient({ baseUrl: 'https://cms.test/api' }, {
    // The same `data` serves as a CMS answer in one suite and as the archive's bytes in the other.
    send: async (requestOptions) => ({
      data,
      status: 200,
      statusMessage: 'OK',
      headers: {},
      requestOptions,
    }),
  } satisfies HttpTransport);

describe('FacemapStrapiClient', () => {
  // An empty list means no step was found. The other three have a step but no usable address: no
  // faceMap, a faceMap that is a string, and a url that is blank once trimmed.
  it.each([
    [{ data: [] }, 'No makeup step found for documentId: d1'],
    [{ data: [{}] }, 'No faceMap URL in makeup step for documentId: d1'],
    [{ data: [{ faceMap: 'x' }] }, 'No faceMap URL in makeup step for documentId: d1'],
    [{ data: [{ faceMap: { url: '  ' } }] }, 'No faceMap URL in makeup step for documentId: d1'],
  ])('refuses %j', async (answer, message) => {
    await expect(
      new FacemapStrapiClient(clientAnswering(answer)).resolveDownloadUrl('d1'),
    ).rejects.toMatchObject({ name: 'FacemapStudioException', message });
  });
});

describe('FacemapDownloadService and FacemapExportService', () => {
  // One ordinary entry stands before one that climbs out of the folder, so the test can tell
  // whether the ordinary one is left behind when the archive is refused.
  const archive = zipSync({ 'lips/effect/config.js': strToU8('x'), '../up.txt': strToU8('x') });
  const setUp = (bytes: Uint8Array) => {
    const files = new InMemoryTemporaryFiles();
    let asked = 0;
    const strapi = {
      // Counts the look-ups, which shows whether a second call went back to the CMS or used the
      // base copy.
      resolveDownloadUrl: () => {
        asked++;
        return Promise.resolve('https://cms.kivo.app/fx.zip');
      },
    };
    const service = new FacemapDownloadService(
      files,
      clientAnswering(bytes),
      strapi,
      { lips: 'doc-lips' },
      new EffectSourcePolicy(['cms.kivo.app'], 'https://localhost'),
    );
    return { files, service, asked: () => asked };
  };

  it('wraps a hostile archive as a failed download and writes nothing', async () => {
    const { files, service } = setUp(archive);
    const failure = service.prepareWorkingCopy('lips');
    await expect(failure).rejects.toMatchObject({
      message: 'Failed to download facemap for type: lips',
      cause: { name: 'UnsafeArchiveException', reason: 'traversal' },
    });
    // `setUp` configures an id for lips alone, so eyes fails with its own message and not as a
    // failed download.
    await expect(service.prepareWorkingCopy('eyes')).rejects.toMatchObject({
      message: 'No documentId configured for facemap type: eyes',
    });
    expect(await files.kindOf('facemap_studio/base/lips/effect')).toBeNull();
  });

  it('downloads once, gives a fresh working copy each time, and exports it with its folders', async () => {
    const { files, service, asked } = setUp(
      zipSync({ 'lips/effect/config.js': strToU8('x'), 'lips/effect/images/a.png': strToU8('p') }),
    );
    const working = await service.prepareWorkingCopy('lips');
    expect(working).toBe('facemap_studio/working/lips/effect');
    // The edit goes into the working copy. The next call answers the same path but must bring back
    // 'x' from the base copy, with the look-up count still at 1.
    await files.writeFile(`${working}/config.js`, strToU8('edited'));
    expect(await service.prepareWorkingCopy('lips')).toBe(working);
    expect(new TextDecoder().decode(await files.readFile(`${working}/config.js`))).toBe('x');
    expect(asked()).toBe(1);

    const zip = await new FacemapExportService(files).createZip(working, 'mara');
    expect(zip).toBe('facemap_studio/exports/mara.zip');
    // Names are relative to the effect folder: no "lips/effect" in front, and the images folder is
    // kept.
    expect(Object.keys(unzipSync(await files.readFile(zip)))).toEqual([
      'config.js',
      'images/a.png',
    ]);
    await expect(new FacemapExportService(files).createZip('nope', 'x')).rejects.toMatchObject({
      message: 'Effect directory does not exist: nope',
    });
  });
});
