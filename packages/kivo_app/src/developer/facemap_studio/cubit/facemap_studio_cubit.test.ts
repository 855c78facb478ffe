/*
 * Runs the studio cubit against the real download, modification, texture, export and artist
 * services, over in-memory files and preferences; just the HTTP transport and the address lookup
 * are faked. `setUp` wires a new set for each test and records two things: the addresses
 * downloaded and the events the cubit presents. The tests then drive the cubit through its methods
 * and check its state, those events and the files it left in the working folder. `colorCalls` and
 * `text` read these files back, so an edit counts when it reached the effect itself.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, unzipSync, zipSync } from 'fflate';
import {
  BanubaEffectFileModificationService,
  EffectSourcePolicy,
  FacemapDownloadService,
  FacemapExportService,
  FacemapTextureService,
  facemapDocumentIds,
} from 'kivo_ar';
import { HttpClient, type HttpTransport, type RequestOptions } from 'kivo_network';
import { InMemoryPreferenceBackend, InMemoryTemporaryFiles, PreferenceStore } from 'platform';
import { FacemapArtistStorage } from './facemap_artist_storage';
import { FacemapStudioCubit, type FacemapStudioServices } from './facemap_studio_cubit';
import type { FacemapStudioEvent } from './facemap_studio_event';

const script = 'function setColor(hex){}\nconfigure({});\n';
/**
 * The two folder levels in the archive show up again in the working path: kind 'face' is packed as
 * face/face_base/config.js and ends up under facemap_studio/working/face/face_base.
 */
const baseArchive = (kind: string, texture = 'makeup.png') =>
  zipSync({
    [`${kind}/${kind}_base/config.js`]: strToU8(script),
    [`${kind}/${kind}_base/images/${texture}`]: strToU8('base texture'),
  });

async function setUp(options: { resolve?: (documentId: string) => Promise<string> } = {}) {
  const files = new InMemoryTemporaryFiles();
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const downloads: string[] = [];
  const cms = {
    send: async (requestOptions: RequestOptions) => {
      const url = requestOptions.path;
      downloads.push(url);
      const kind = /\/(\w+)\.zip$/.exec(url)![1]!;
      return {
        data: baseArchive(kind, kind === 'eyelashes' ? 'eyelashes.png' : 'makeup.png'),
        status: 200,
        statusMessage: 'OK',
        headers: {},
        requestOptions,
      };
    },
  } satisfies HttpTransport;
  const http = new HttpClient({ baseUrl: 'https://cms.test/api' }, cms);
  // The kind-to-id table turned round, so that the fake lookup can name the zip after the kind.
  // This needs a different id for each kind.
  const kindOf = Object.fromEntries(Object.entries(facemapDocumentIds).map(([k, v]) => [v, k]));
  const strapi = {
    resolveDownloadUrl:
      options.resolve ??
      ((documentId: string) => Promise.resolve(`https://cms.kivo.app/${kindOf[documentId]}.zip`)),
  };
  const services: FacemapStudioServices = {
    download: new FacemapDownloadService(
      files,
      http,
      strapi,
      facemapDocumentIds,
      new EffectSourcePolicy(['cms.kivo.app'], 'https://localhost'),
    ),
    modification: new BanubaEffectFileModificationService(files),
    artists: new FacemapArtistStorage(preferences),
    textures: new FacemapTextureService(files),
    exporter: new FacemapExportService(files),
  };
  const cubit = new FacemapStudioCubit(services);
  const events: FacemapStudioEvent[] = [];
  cubit.presentation.subscribe((event) => events.push(event));
  const text = async (path: string) => new TextDecoder().decode(await files.readFile(path));
  // Matches calls with a quoted eight-digit colour, so the declaration `function setColor(hex)` in
  // the script isn't counted. `match` gives null when nothing is found, hence the empty list.
  const colorCalls = async () =>
    (await text(`${cubit.state.workingEffectPath}/config.js`)).match(/\w+\("#\w{8}"\)/g) ?? [];
  return { files, preferences, downloads, services, cubit, events, text, colorCalls };
}

const png = (content: string, name = 'lashes.PNG') =>
  new File([content], name, { type: 'image/png' });

describe('FacemapStudioCubit', () => {
  it('prepares the selected kind and edits its working copy: in place for additions, rebuilt for removals', async () => {
    const { cubit, events, text, colorCalls, downloads } = await setUp();
    await cubit.initialize();
    const working = 'facemap_studio/working/face/face_base';
    expect(cubit.state).toMatchObject({ isDownloading: false, workingEffectPath: working });
    expect(events).toEqual([{ kind: 'reloadEffect', path: working }]);

    await cubit.applyColor('CC000080');
    await cubit.applyColor('E8739AFF');
    // One call is left after two colours: the second replaces the first and isn't added behind it.
    expect(await colorCalls()).toEqual(['setColor("#E8739AFF")']);

    await cubit.pickTexture(png('mine'));
    expect(await text(`${working}/images/makeup.png`)).toBe('mine');

    // The rebuild drops the old function's call, which an in-place edit would keep.
    await cubit.setColorFunctionName('setLipsColor');
    expect(await colorCalls()).toEqual(['setLipsColor("#E8739AFF")']);
    expect(await text(`${working}/images/makeup.png`)).toBe('mine');

    await cubit.clearTexture();
    expect(await text(`${working}/images/makeup.png`)).toBe('base texture');
    expect(await colorCalls()).toEqual(['setLipsColor("#E8739AFF")']);

    await cubit.clearColor();
    expect(await colorCalls()).toEqual([]);
    // One reload for each step that changed the copy: preparation, two colours, the texture, the
    // function name, the cleared texture and the cleared colour make 7.
    expect(events.filter((event) => event.kind === 'reloadEffect')).toHaveLength(7);
    // The base copy came once; every rebuild copied it locally.
    expect(downloads).toEqual(['https://cms.kivo.app/face.zip']);
  });

  it('keeps a texture and colour chosen before the first copy for it, and the colour function across kinds', async () => {
    const { cubit, events, text, colorCalls } = await setUp();
    // `initialize` is left out on purpose. With no working copy there is nothing to edit or
    // reload, so both choices wait in the cubit until `selectType` prepares the first one.
    await cubit.pickTexture(png('early'));
    await cubit.applyColor('80002080');
    expect(events).toEqual([]);
    expect(cubit.state.workingEffectPath).toBeNull();

    await cubit.selectType('eyelashes');
    expect(cubit.state.colorFunctionName).toBe('setEyelashesColor');
    expect(cubit.state.workingEffectPath).toBe('facemap_studio/working/eyelashes/eyelashes_base');
    expect(await text(`${cubit.state.workingEffectPath}/images/eyelashes.png`)).toBe('early');
    expect(await colorCalls()).toEqual(['setEyelashesColor("#80002080")']);

    await cubit.selectType('face');
    // Going back to 'face' doesn't bring back `setColor`; the name set for the eyelashes stays.
    expect(cubit.state.colorFunctionName).toBe('setEyelashesColor');
  });

  it('changes nothing for a choice already made or a removal of nothing', async () => {
    const { cubit, events } = await setUp();
    await cubit.initialize();
    const before = cubit.state;
    const reloads = events.length;
    await cubit.selectType('face');
    await cubit.setColorFunctionName('setColor');
    await cubit.clearTexture();
    await cubit.clearColor();
    // `toBe` compares identity, so even an equal but newly made state would fail here.
    expect(cubit.state).toBe(before);
    expect(events).toHaveLength(reloads);
    // Without a colour a new function only changes the name.
    await cubit.setColorFunctionName('setLipsColor');
    expect(events).toHaveLength(reloads);
  });

  it('tells a failed preparation, keeps the shown copy after a failed switch, and prepares again on retry', async () => {
    let down = false;
    const { cubit } = await setUp({
      resolve: (documentId) =>
        down
          ? Promise.reject(new Error('503'))
          : Promise.resolve(
              `https://cms.kivo.app/${documentId === facemapDocumentIds.lips ? 'lips' : 'face'}.zip`,
            ),
    });
    await cubit.initialize();
    down = true;
    await cubit.selectType('lips');
    // The selected type has already moved to lips while the path still points at the face copy, so
    // the two can disagree after a failure.
    expect(cubit.state).toMatchObject({
      selectedType: 'lips',
      isDownloading: false,
      workingEffectPath: 'facemap_studio/working/face/face_base',
      errorMessage:
        'FacemapStudioException: Failed to resolve URL for facemap type: lips (cause: Error: 503)',
    });
    down = false;
    // `retry` takes no kind; it prepares the one still selected, which is lips.
    await cubit.retry();
    expect(cubit.state).toMatchObject({
      errorMessage: null,
      workingEffectPath: 'facemap_studio/working/lips/lips_base',
    });
  });

  it('never rebuilds a working folder by two preparations at once', async () => {
    const { cubit, services } = await setUp();
    await cubit.initialize();
    await cubit.applyColor('CC0000FF');
    let running = 0;
    let most = 0;
    // Bound to the service because the method is replaced on that same object below, and a bare
    // reference would lose its `this`.
    const prepare = services.download.prepareWorkingCopy.bind(services.download);
    services.download.prepareWorkingCopy = async (type) => {
      // The count goes up before the maximum is taken, so two overlapping preparations would
      // record 2. The `finally` lowers it after a failed one as well.
      most = Math.max(most, ++running);
      try {
        return await prepare(type);
      } finally {
        running--;
      }
    };
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([
      cubit.setColorFunctionName('setLipsColor'),
      cubit.setColorFunctionName('setEyelashesColor'),
    ]);
    expect(most).toBe(1);
    expect(cubit.state.isDownloading).toBe(false);
  });

  it('exports the working copy under a safe name, saving the artist first, and tells a failure', async () => {
    const { cubit, events, files, services } = await setUp();
    await cubit.export('Ann', 'Ann_face_1');
    // Nothing has been prepared yet, so there is no copy to export and the status doesn't move.
    expect(cubit.state.exportStatus).toBe('idle');

    await cubit.initialize();
    await cubit.applyColor('CC0000FF');
    await cubit.export('Ann', '../Ann/x_face_1');
    // The slashes and leading dots of '../Ann/x_face_1' don't survive, which keeps the zip inside
    // the exports folder.
    const zip = 'facemap_studio/exports/_Ann_x_face_1.zip';
    expect(events.at(-1)).toEqual({ kind: 'shareEffect', path: zip });
    expect(cubit.state.exportStatus).toBe('done');
    const entries = unzipSync(await files.readFile(zip));
    // Entry names start at the effect folder itself, without the face/face_base levels of the
    // downloaded archive.
    expect(Object.keys(entries).sort()).toEqual(['config.js', 'images/makeup.png']);
    expect(new TextDecoder().decode(entries['config.js'])).toContain('setColor("#CC0000FF")');

    // With the working folder gone the export has nothing to pack. 'Bo' is still in the list
    // afterwards, which shows that the name is stored before the zip is made.
    await files.delete('facemap_studio/working');
    await cubit.export('Bo', 'Bo_face_1');
    expect(cubit.state.exportStatus).toBe('failed');
    expect(services.artists.loadArtistNames()).toEqual(['Ann', 'Bo']);
  });
});

describe('FacemapArtistStorage', () => {
  it('keeps each name once, in the order first saved, telling letter case apart', async () => {
    const { services, cubit } = await setUp();
    cubit.loadSavedArtistNames();
    expect(cubit.state.savedArtistNames).toEqual([]);
    for (const name of ['Mara', 'Ines', 'Mara', 'mara'])
      await services.artists.saveArtistName(name);
    // The names were written straight to the storage, past the cubit, so its state has to be
    // loaded again.
    cubit.loadSavedArtistNames();
    expect(cubit.state.savedArtistNames).toEqual(['Mara', 'Ines', 'mara']);
  });
});
