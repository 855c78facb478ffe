import type { MakeupAssistantRepository } from './makeup_assistant_repository';

/**
 * The make-up repository, made on first ask. The CMS client it holds comes as its own code with
 * the first make-up page, so nothing of it loads with the app's start. A failed load (the code
 * could not be fetched) is forgotten, so the next ask tries again.
 */
export class MakeupAssistantRepositoryLookup {
  private pending: Promise<MakeupAssistantRepository> | null = null;

  constructor(private readonly load: () => Promise<MakeupAssistantRepository>) {}

  repository(): Promise<MakeupAssistantRepository> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }
}
