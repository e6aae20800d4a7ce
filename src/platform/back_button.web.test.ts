import { backButton, isAppClosed, onAppClosed, pressBack } from './back_button.web';

describe('browser back button', () => {
  it('asks the newest handler first, falls through unconsumed presses, and leaves once', () => {
    const order: string[] = [];
    const removeBottom = backButton.addHandler(() => {
      order.push('bottom');
      return true;
    });
    const removeTop = backButton.addHandler(() => {
      order.push('top');
      return false;
    });
    pressBack();
    expect(order).toEqual(['top', 'bottom']);
    removeTop();
    removeBottom();

    const closed = jest.fn();
    onAppClosed(closed);
    pressBack();
    pressBack();
    expect(isAppClosed()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
