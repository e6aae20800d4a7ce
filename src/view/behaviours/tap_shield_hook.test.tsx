import { renderHook } from '@testing-library/react-native';

import { createTapShield, TapShieldProvider, useAbsorbRestOfTap } from './tap_shield';

// The hook that hands a tap's part its shield: the run's own inside the app, and a failure
// that names it outside, where a tap would otherwise go through unshielded.

describe('the tap shield’s hook', () => {
  it('gives the run’s shield inside the app', () => {
    const shield = createTapShield();
    const { result } = renderHook(() => useAbsorbRestOfTap(), {
      wrapper: ({ children }) => <TapShieldProvider value={shield}>{children}</TapShieldProvider>,
    });
    expect(result.current).toBe(shield.absorbRestOfTap);
  });

  it('fails naming itself outside the app', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAbsorbRestOfTap())).toThrow('tap shield used outside MyApp');
  });
});
