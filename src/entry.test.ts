// The phone's entry: a phone never runs the app inside another page's frame, so it always
// registers the app.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('the phone’s entry', () => {
  it('registers the app’s runs as the root', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { AppRuns } = require('./app_runs') as typeof import('./app_runs');
      require('../index');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[AppRuns]]);
    });
  });
});
