/**
 * The texts of the four read operations the app sends to the CMS. They are plain texts here so
 * the stand-in and the tests can read them without the GraphQL client; the client parses them.
 */

const tagFields = `fragment TagFields on Tag {
  documentId
  name
  text
  type
  __typename
}`;

/**
 * The formats value is requested whole, with no fields picked inside it; results.ts reads it as an
 * open object. The type name is requested at each level because the readers there refuse a record
 * without one.
 */
const genericProductFields = `fragment GenericProductFields on GenericProduct {
  number
  documentId
  name
  order
  category
  image {
    url
    formats
    __typename
  }
  __typename
}`;

/**
 * It spreads GenericProductFields, so a document that appends this text must append
 * genericProductFields too; GraphQL rejects a spread of an undefined fragment.
 */
const makeupStepFields = `fragment MakeupStepFields on MakeupStep {
  documentId
  name
  description
  tip
  category
  target
  order
  faceMapFunction
  faceMapHexColor
  audio {
    documentId
    playback_id
    duration
    __typename
  }
  faceMap {
    documentId
    name
    url
    __typename
  }
  products {
    ...GenericProductFields
    __typename
  }
  __typename
}`;

/**
 * The count is asked under the alias looksConnection, the key Query$LooksWithCount reads. It takes
 * the list's filters and locale but no pagination: with 45 matches and a page size of 20, the list
 * holds at most 20 looks while total is 45.
 */
export const looksWithCountDocument = `query LooksWithCount($pagination: PaginationArg, $filters: LookFiltersInput, $locale: I18NLocaleCode, $sort: [String], $makeupStepsSort: [String]) {
  looks(pagination: $pagination, filters: $filters, sort: $sort, locale: $locale) {
    number
    documentId
    name
    description
    featuredUser {
      documentId
      name
      description
      __typename
    }
    tags {
      ...TagFields
      __typename
    }
    skinToneAssets {
      skinTone
      video {
        documentId
        playback_id
        duration
        __typename
      }
      image {
        name
        url
        formats
        __typename
      }
      __typename
    }
    makeupSteps(sort: $makeupStepsSort) {
      ...MakeupStepFields
      __typename
    }
    __typename
  }
  looksConnection: looks_connection(filters: $filters, locale: $locale) {
    pageInfo {
      total
      __typename
    }
    __typename
  }
  __typename
}
${tagFields}
${makeupStepFields}
${genericProductFields}`;

/**
 * Only a locale is accepted, so how many tags come back in one answer is left to the server.
 */
export const tagsWithCountDocument = `query TagsWithCount($locale: I18NLocaleCode) {
  tags(locale: $locale) {
    ...TagFields
    __typename
  }
  tagsConnection: tags_connection(locale: $locale) {
    pageInfo {
      total
      __typename
    }
    __typename
  }
  __typename
}
${tagFields}`;

/**
 * Filters and locale go to both selections, or total would count other users than the list draws
 * from. No sort is sent, so the order is the server's.
 */
export const featuredUsersWithCountDocument = `query FeaturedUsersWithCount($pagination: PaginationArg, $filters: FeaturedUserFiltersInput, $locale: I18NLocaleCode) {
  featuredUsers(pagination: $pagination, filters: $filters, locale: $locale) {
    documentId
    name
    description
    shortDescription
    image {
      url
      __typename
    }
    __typename
  }
  featuredUsersConnection: featuredUsers_connection(filters: $filters, locale: $locale) {
    pageInfo {
      total
      __typename
    }
    __typename
  }
  __typename
}`;

/**
 * Neither a count nor a locale is asked here, unlike in the other three reads.
 */
export const makeupStepsDocument = `query MakeupSteps($filters: MakeupStepFiltersInput, $pagination: PaginationArg, $sort: [String]) {
  makeupSteps(filters: $filters, pagination: $pagination, sort: $sort) {
    ...MakeupStepFields
    __typename
  }
  __typename
}
${makeupStepFields}
${genericProductFields}`;
