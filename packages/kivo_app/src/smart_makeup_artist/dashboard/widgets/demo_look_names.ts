/** The artist of the demo look, shown on its tutorial. */
export const demoLookArtistName = 'Livia Marandt';
/** The artist of the member dashboard's featured look. */
export const featuredLookArtistName = 'Oskar Vellmund';
