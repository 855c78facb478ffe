/**
 * A plain constant without imports, which the router lists beside the video.
 */
export const track = 'track';
