import * as entry from './public-api';

describe('package entry point', () => {
  const names = Object.keys(entry);

  it('exports exactly the promised names for hosts', () => {
    expect(names.filter((name) => !name.startsWith('ɵ')).sort()).toEqual(
      [
        'HttpLoaderFactory',
        'QuestionCursor',
        'VantuLibraryComponent',
        'VantuLibraryModule',
        'VantuLibraryService',
      ].sort(),
    );
  });

  it('carries only the player element under a private name, which the compiled module needs', () => {
    expect(names.filter((name) => name.startsWith('ɵ'))).toEqual(['ɵMainPlayerComponent']);
  });
});
