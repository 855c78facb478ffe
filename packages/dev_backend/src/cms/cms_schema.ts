import { buildSchema } from 'graphql';

/** The part of the CMS's GraphQL schema the app reads: looks, their steps, tags and artists. */
export const cmsSchema = buildSchema(`
  scalar JSON
  scalar I18NLocaleCode

  input StringFilterInput { eq: String, containsi: String }
  input IntFilterInput { eq: Int }
  input PaginationArg { page: Int, pageSize: Int }
  input TagFiltersInput { name: StringFilterInput }
  input SkinToneAssetFiltersInput { skinTone: StringFilterInput }
  input FeaturedUserFiltersInput { documentId: StringFilterInput, name: StringFilterInput }
  input LookFiltersInput {
    number: IntFilterInput
    name: StringFilterInput
    documentId: StringFilterInput
    featuredUser: FeaturedUserFiltersInput
    tags: TagFiltersInput
    skinToneAssets: SkinToneAssetFiltersInput
  }
  input MakeupStepFiltersInput {
    number: IntFilterInput
    category: StringFilterInput
    look: LookFiltersInput
  }

  type Pagination { total: Int!, page: Int, pageSize: Int }
  type LookEntityResponseCollection { pageInfo: Pagination! }
  type TagEntityResponseCollection { pageInfo: Pagination! }
  type FeaturedUserEntityResponseCollection { pageInfo: Pagination! }

  type UploadFile { documentId: ID, name: String, url: String, formats: JSON }
  type MuxVideoUploaderMuxAsset { documentId: ID, playback_id: String, duration: Float }
  type ComponentLookSkinToneAsset {
    skinTone: String
    video: MuxVideoUploaderMuxAsset
    image: UploadFile
  }
  type Tag { documentId: ID!, name: String, text: String, type: String }
  type FeaturedUser {
    documentId: ID!
    name: String
    description: String
    shortDescription: String
    image: UploadFile
  }
  type GenericProduct {
    number: Int
    documentId: ID!
    name: String
    order: Int
    category: String
    image: UploadFile
  }
  type MakeupStep {
    documentId: ID!
    number: Int
    name: String
    description: String
    tip: String
    category: String
    target: String
    order: Int
    faceMapFunction: String
    faceMapHexColor: String
    audio: MuxVideoUploaderMuxAsset
    faceMap: UploadFile
    products: [GenericProduct]!
  }
  type Look {
    documentId: ID!
    number: Int
    name: String
    description: String
    order: Int
    featuredUser: FeaturedUser
    tags: [Tag]!
    skinToneAssets: [ComponentLookSkinToneAsset]!
    makeupSteps(sort: [String]): [MakeupStep]!
  }

  type Query {
    looks(
      filters: LookFiltersInput
      pagination: PaginationArg
      sort: [String]
      locale: I18NLocaleCode
    ): [Look]!
    looks_connection(filters: LookFiltersInput, locale: I18NLocaleCode): LookEntityResponseCollection
    tags(locale: I18NLocaleCode): [Tag]!
    tags_connection(locale: I18NLocaleCode): TagEntityResponseCollection
    featuredUsers(
      filters: FeaturedUserFiltersInput
      pagination: PaginationArg
      locale: I18NLocaleCode
    ): [FeaturedUser]!
    featuredUsers_connection(
      filters: FeaturedUserFiltersInput
      locale: I18NLocaleCode
    ): FeaturedUserEntityResponseCollection
    makeupSteps(
      filters: MakeupStepFiltersInput
      pagination: PaginationArg
      sort: [String]
    ): [MakeupStep]!
  }
`);
