/**
 * A plain constant without imports, which the router lists before the track.
 */
export const video = 'video';
