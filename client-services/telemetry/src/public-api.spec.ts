import * as api from '../public-api';

describe('public surface', () => {
  it('exports exactly the four facade names', () => {
    expect(Object.keys(api).sort()).toEqual([
      'CsTelemetryError',
      'CsTelemetryModule',
      'PlayerTelemetryService',
      'TelemetryService',
    ]);
  });
});
