/** Where the stand-in video host lives on the dev and preview servers. */
export const standInVideoPath = '/stand-in-video/';
