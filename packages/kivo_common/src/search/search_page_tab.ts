/**
 * Names one result tab, so any other string fails to compile.
 */
export type SearchPageTab = 'all' | 'videos' | 'products' | 'brands' | 'profiles' | 'topics';
