// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import { createDevBackendServer } from '#src/node';
import { standInCmsReadKey } from '#src/cms/cms_handlers';

const server = createDevBackendServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

const fetchEffect = (name: string, headers: Record<string, string> = {}) =>
  fetch(`http://localhost/api/stand-in/effects/${name}`, { headers });

describe('stand-in effects', () => {
  it('serves an archive with its script, and a 304 for its entity tag', async () => {
    const answer = await fetchEffect('eyes_shadow.zip');
    expect(answer.status).toBe(200);
    const entries = unzipSync(new Uint8Array(await answer.arrayBuffer()));
    // The order counts too: effectArchive puts the script in before the texture.
    expect(Object.keys(entries)).toEqual([
      'eyes_shadow/config.js',
      'eyes_shadow/images/makeup.png',
    ]);
    // The handler compares the tag as a whole string, so it is sent back exactly as it came,
    // quotes included.
    const again = await fetchEffect('eyes_shadow.zip', {
      'if-none-match': answer.headers.get('etag')!,
    });
    expect(again.status).toBe(304);
  });

  it('serves the broken archive as bytes no reader takes, and no name it does not know', async () => {
    const broken = await fetchEffect('lips_broken.zip');
    expect(broken.status).toBe(200);
    const bytes = new Uint8Array(await broken.arrayBuffer());
    // The archive lacks its last 30 bytes. A zip file's directory is located through a record at
    // its very end, so without it the reader throws even though the first bytes are intact.
    expect(() => unzipSync(bytes)).toThrow();
    expect((await fetchEffect('secrets.zip')).status).toBe(404);
  });

  it('names the archives in the steps, the broken one in look 4 only', async () => {
    const stepsOf = async (look: number) => {
      const answer = await fetch(
        `http://localhost/cms/api/makeup-steps?filters[look][number][$eq]=${look}`,
        { headers: { authorization: `Bearer ${standInCmsReadKey}` } },
      );
      const body = (await answer.json()) as { data: { faceMap: { url: string } | null }[] };
      // Keeps what follows the last slash of the address, and null for a step that has no face
      // map.
      return body.data.map((step) => step.faceMap?.url.replace(/^.*\//, '') ?? null);
    };
    expect(await stepsOf(1)).toEqual([null, 'eyes_shadow.zip', 'lips_matte.zip']);
    expect(await stepsOf(4)).toEqual([null, 'eyes_shadow.zip', 'lips_broken.zip']);
  });

  // The answer is a list even for a single id, so an unknown id gives an empty list and not an
  // error status.
  const stepById = async (documentId: string) => {
    const answer = await fetch(
      `http://localhost/cms/api/makeup-steps?populate[faceMap]=true&filters[documentId][$eq]=${documentId}`,
      { headers: { authorization: `Bearer ${standInCmsReadKey}` } },
    );
    return ((await answer.json()) as { data: { documentId: string; faceMap: { url: string } }[] })
      .data;
  };

  it('finds one step by its document id, as the facemap studio asks', async () => {
    expect((await stepById('step-1-2')).map((step) => step.documentId)).toEqual(['step-1-2']);
    expect(await stepById('nothing-here')).toEqual([]);
  });

  // The eyelashes row matters because that kind names its texture file differently from the
  // others.
  it.each([
    ['j9jucx5m5n23wwjea3tmz0ll', 'face/face_base/images/makeup.png'],
    ['rfoy3mewdnhsmh812n9omhl9', 'eyelashes/eyelashes_base/images/eyelashes.png'],
  ])('serves the studio base effect of step %s inside its kind folder', async (id, texture) => {
    // If the id finds nothing, step is undefined and the next line throws, which fails the test.
    const [step] = await stepById(id);
    const answer = await fetchEffect(step!.faceMap.url.replace(/^.*\//, ''));
    const entries = unzipSync(new Uint8Array(await answer.arrayBuffer()));
    // The script's path is derived from the texture's: 'face/face_base/images/makeup.png' becomes
    // 'face/face_base/config.js'. The last entry also ends in "config.js" but holds no script, so
    // a reader that searches by file name alone can meet it as well.
    expect(Object.keys(entries)).toEqual([
      texture.replace(/images\/.*$/, 'config.js'),
      texture,
      '__MACOSX/._config.js',
    ]);
  });
});
