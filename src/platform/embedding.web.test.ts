/*
 * Checks isFramed by changing what window.top gives: left alone, another object, or a getter that
 * throws; each spy is undone so that it cannot leak into the next test.
 */
import { isFramed } from './embedding.web';

describe('whether the app runs inside a frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is false in a tab of its own', () => {
    expect(isFramed()).toBe(false);
  });

  it('is true under a page of the same origin', () => {
    jest.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    expect(isFramed()).toBe(true);
  });

  it('is true under a page that may not be asked', () => {
    jest.spyOn(window, 'top', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    expect(isFramed()).toBe(true);
  });
});
