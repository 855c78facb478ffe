// The stand-in's test support, for the tests of every package: the msw server over its handlers,
// the per-file set-up with a request recorder, the seeded accounts and unsigned tokens.
export {
  actedThenLost,
  createDevBackendServer,
  seededEmail,
  setUpStandIn,
  type SeededUser,
  type StandIn,
} from '#src/testing/stand_in_server';
export { encodeUnsignedJwt as unsignedJwt } from '#src/unsigned_jwt';
export { DevBackendStore } from '#src/store';
export { standInCmsReadKey } from '#src/cms/cms_handlers';
