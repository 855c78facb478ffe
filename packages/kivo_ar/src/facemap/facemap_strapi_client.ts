/*
 * Asks the CMS for the makeup step with a given document id and digs the archive's address out of
 * the untyped answer. Each level is checked before it is read, so an unexpected shape ends in a
 * FacemapStudioException and not a TypeError.
 */
import type { HttpClient } from 'kivo_network';
import { FacemapStudioException } from './facemap_exceptions';

/** Finds the address of a makeup step's effect archive in the CMS. */
export class FacemapStrapiClient {
  constructor(private readonly cms: HttpClient) {}

  async resolveDownloadUrl(documentId: string): Promise<string> {
    // Strapi leaves relations and media out of an answer unless they are populated, so without the
    // first parameter faceMap would be missing.
    const answer = await this.cms.get<unknown>('/api/makeup-steps', {
      queryParameters: { 'populate[faceMap]': 'true', 'filters[documentId][$eq]': documentId },
    });
    const data = objectOf(answer.data)?.['data'];
    // An empty list gives undefined, as does `data` that is not a list; both count as no step
    // found.
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (first === undefined) {
      throw new FacemapStudioException(`No makeup step found for documentId: ${documentId}`);
    }
    const url = objectOf(objectOf(first)?.['faceMap'])?.['url'];
    const trimmed = typeof url === 'string' ? url.trim() : '';
    if (trimmed === '') {
      throw new FacemapStudioException(
        `No faceMap URL in makeup step for documentId: ${documentId}`,
      );
    }
    return trimmed;
  }
}

/**
 * Arrays are turned away too, since `typeof` calls them objects.
 */
function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
