/**
 * The phases of one look-id lookup, told apart by `kind`; the id exists on success alone.
 */
export type SmartMakeupArtistDemoLookIdState =
  | { readonly kind: 'SmartMakeupArtistDemoLookIdInitial' }
  | { readonly kind: 'SmartMakeupArtistDemoLookIdLoading' }
  | { readonly kind: 'SmartMakeupArtistDemoLookIdSuccess'; readonly lookId: number }
  | { readonly kind: 'SmartMakeupArtistDemoLookIdFailure' };
