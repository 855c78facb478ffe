import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Pager, type QueryResult } from 'dovra_model';
import {
  MakeupAssistantFaceMappingFilter,
  makeupFilterOf,
} from '../model/makeup_assistant/makeup_assistant_face_mapping_filter';
import {
  Look,
  type FeaturedUser,
  type MakeupStep,
  type Tag,
} from '../model/makeup_assistant/makeup_assistant_steps';
import type { SkinType } from '../model/skin_type';
import {
  featuredUsersWithCountDocument,
  looksWithCountDocument,
  makeupStepsDocument,
  tagsWithCountDocument,
} from '../strapi_graphql/documents';
import {
  sortMakeupSteps,
  toFeaturedUsersFilters,
  toLookFilters,
  toMakeupStepFilters,
  toPaginationArg,
  toSort,
} from '../strapi_graphql/extensions/face_mapping_graphql_filters';
import {
  featuredUserToDomain,
  lookToDomain,
  makeupStepToDomain,
  tagToDomain,
  type CmsMediaHosts,
} from '../strapi_graphql/extensions/to_domain';
import {
  Variables$Query$FeaturedUsersWithCount,
  Variables$Query$LooksWithCount,
  Variables$Query$MakeupSteps,
  Variables$Query$TagsWithCount,
  type HeldFields,
} from '../strapi_graphql/inputs';
import {
  Query$FeaturedUsersWithCount,
  Query$LooksWithCount,
  Query$MakeupSteps,
  Query$TagsWithCount,
} from '../strapi_graphql/results';
import { NotFoundLookException } from './not_found_look_exception';

/** One request: the document, its variables as JSON and the reader of its answer. */
interface QueryRequest<T> {
  readonly query: DocumentNode;
  readonly variables: Record<string, unknown>;
  readonly parse: (data: unknown) => T;
}

const documents = {
  looks: gql(looksWithCountDocument),
  tags: gql(tagsWithCountDocument),
  featuredUsers: gql(featuredUsersWithCountDocument),
  makeupSteps: gql(makeupStepsDocument),
};

function request<T>(
  query: DocumentNode,
  variables: HeldFields<object> | null,
  parse: (data: unknown) => T,
): QueryRequest<T> {
  return { query, variables: variables?.toJson() ?? {}, parse };
}

function queryResultOf<T>(
  items: readonly T[],
  total: number | null,
  pager: Pager | null,
): QueryResult<T> {
  const rows = total ?? items.length;
  const first = pager?.firstResult ?? 0;
  return Object.freeze({
    fqn: null,
    hasMore: first + items.length < rows,
    items: Object.freeze([...items]),
    messages: null,
    op: null,
    rows,
    stamp: null,
    took: null,
  });
}

export interface MakeupAssistantGraphqlClientOptions extends CmsMediaHosts {
  /** The CMS's read-only key, a build setting; it goes into the header and nowhere else. */
  readonly apiKey: string;
  readonly baseUrl: string;
  /** For tests; the browser's own otherwise. */
  readonly fetch?: typeof fetch;
}

/**
 * Reads the make-up catalogue from the CMS over GraphQL and maps it into the app's types.
 * Identical queries are answered from the normalised cache for the app's run. Looks keep the
 * cache's default identity: one document keeps its id across locales, so keying looks by it
 * would let one language's texts overwrite another's.
 */
export class MakeupAssistantGraphqlClient {
  private constructor(
    private readonly client: ApolloClient,
    private readonly hosts: CmsMediaHosts,
  ) {}

  static create(options: MakeupAssistantGraphqlClientOptions): MakeupAssistantGraphqlClient {
    const authorization = new ApolloLink((operation, forward) => {
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, Authorization: `Bearer ${options.apiKey}` },
      }));
      return forward(operation);
    });
    const http = new HttpLink({
      uri: `${options.baseUrl}/graphql`,
      ...(options.fetch ? { fetch: options.fetch } : {}),
    });
    const client = new ApolloClient({
      link: ApolloLink.from([authorization, http]),
      cache: new InMemoryCache(),
    });
    return new MakeupAssistantGraphqlClient(client, {
      streamingBaseUrl: options.streamingBaseUrl,
    });
  }

  async queryLook(filter: MakeupAssistantFaceMappingFilter): Promise<QueryResult<Look>> {
    const answer = await this.query(this.looksRequest(filter, toLookFilters(filter)));
    const looks = answer.looks.map((record) => this.lookOf(record, filter));
    return queryResultOf(looks, answer.looksConnection.pageInfo.total, filter.pager);
  }

  async loadLookByKey(
    id: number,
    languageCode: string | null,
    skinTone: SkinType | null,
  ): Promise<Look> {
    const filter = makeupFilterOf({
      pager: Pager.create({ firstResult: 0, pageSize: 1 }),
      lookId: id,
      lookLanguage: languageCode,
      skinTone,
    });
    const look = (await this.queryLook(filter)).items?.[0];
    if (!look) throw new NotFoundLookException(`Look with id ${id} not found.`);
    return look;
  }

  async loadLookByDocumentId(documentId: string): Promise<Look> {
    const filter = makeupFilterOf({ pager: Pager.create({ firstResult: 0, pageSize: 1 }) });
    const answer = await this.query(this.looksRequest(filter, toLookFilters(filter, documentId)));
    const record = answer.looks[0];
    if (!record) throw new NotFoundLookException(`Look with documentId ${documentId} not found.`);
    return this.lookOf(
      record,
      MakeupAssistantFaceMappingFilter.copyWith(filter, { orderBy: 'order' }),
    );
  }

  /** The tags with their texts in the language given, the CMS's default one without. */
  async queryTag(languageCode: string | null = null): Promise<QueryResult<Tag>> {
    const variables = Variables$Query$TagsWithCount(held('locale', languageCode));
    const answer = await this.query(
      request(documents.tags, variables, (data) => Query$TagsWithCount.fromJson(data)),
    );
    return queryResultOf(answer.tags.map(tagToDomain), answer.tagsConnection.pageInfo.total, null);
  }

  async queryFeaturedUser(
    filter: MakeupAssistantFaceMappingFilter,
  ): Promise<QueryResult<FeaturedUser>> {
    const variables = Variables$Query$FeaturedUsersWithCount({
      ...held('pagination', toPaginationArg(filter)),
      ...held('filters', toFeaturedUsersFilters(filter)),
      ...held('locale', filter.lookLanguage),
    });
    const answer = await this.query(
      request(documents.featuredUsers, variables, (data) =>
        Query$FeaturedUsersWithCount.fromJson(data),
      ),
    );
    return queryResultOf(
      answer.featuredUsers.map(featuredUserToDomain),
      answer.featuredUsersConnection.pageInfo.total,
      filter.pager,
    );
  }

  async queryMakeupStep(
    filter: MakeupAssistantFaceMappingFilter,
  ): Promise<QueryResult<MakeupStep>> {
    const variables = Variables$Query$MakeupSteps({
      ...held('filters', toMakeupStepFilters(filter)),
      ...held('pagination', toPaginationArg(filter)),
      sort: toSort(filter),
    });
    const answer = await this.query(
      request(documents.makeupSteps, variables, (data) => Query$MakeupSteps.fromJson(data)),
    );
    const steps = answer.makeupSteps.map((step) => makeupStepToDomain(step, filter.lookId));
    return queryResultOf(sortMakeupSteps(steps, filter), null, filter.pager);
  }

  /** At most 100 steps of one look, by their order. */
  queryMakeupStepsByLookId(lookId: number): Promise<QueryResult<MakeupStep>> {
    return this.queryMakeupStep(
      makeupFilterOf({
        pager: Pager.create({ firstResult: 0, pageSize: 100 }),
        orderBy: 'order',
        lookId,
      }),
    );
  }

  private looksRequest(
    filter: MakeupAssistantFaceMappingFilter,
    filters: ReturnType<typeof toLookFilters>,
  ): QueryRequest<Query$LooksWithCount> {
    const sort = toSort(filter);
    const variables = Variables$Query$LooksWithCount({
      ...held('pagination', toPaginationArg(filter)),
      ...held('filters', filters),
      ...held('locale', filter.lookLanguage),
      sort,
      makeupStepsSort: sort,
    });
    return request(documents.looks, variables, (data) => Query$LooksWithCount.fromJson(data));
  }

  private lookOf(
    record: Query$LooksWithCount['looks'][number],
    filter: MakeupAssistantFaceMappingFilter,
  ): Look {
    const look = lookToDomain(record, filter, this.hosts);
    return Look.copyWith(look, { makeupSteps: sortMakeupSteps(look.makeupSteps, filter) });
  }

  private async query<T>(request: QueryRequest<T>): Promise<T> {
    // The default error policy rejects on any GraphQL or transport error, unchanged.
    const result = await this.client.query({ query: request.query, variables: request.variables });
    if (result.error) throw result.error;
    if (result.data === undefined || result.data === null) {
      throw new Error('GraphQL response does not contain parsed data.');
    }
    return request.parse(result.data);
  }
}

/** The entry when there is a value; nothing otherwise, so the variable is left out. */
function held<K extends string, V>(key: K, value: V | null): Partial<Record<K, V>> {
  return value === null ? {} : ({ [key]: value } as Record<K, V>);
}
