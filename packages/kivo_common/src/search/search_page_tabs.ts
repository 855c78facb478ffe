/**
 * The result tabs of the search page, in the order of its tab bar; a name is the address's value.
 * The app's route table holds them as a list, checked against this type.
 */
export type SearchPageTab = 'all' | 'videos' | 'products' | 'brands' | 'profiles' | 'topics';
