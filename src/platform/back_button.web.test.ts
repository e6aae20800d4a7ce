import { backButton, isAppClosed, onAppClosed, onBackKey, pressBack } from './back_button.web';

describe('browser back button', () => {
  it('Escape presses it once per key press: a held key repeating is no new press', () => {
    const handler = jest.fn(() => true);
    const remove = backButton.addHandler(handler);
    const key = (key: string, repeat: boolean) => {
      const event = { key, repeat, preventDefault: jest.fn() };
      onBackKey(event);
      return event.preventDefault;
    };
    expect(key('Escape', false)).toHaveBeenCalled();
    expect(key('Escape', true)).toHaveBeenCalled();
    key('Escape', true);
    expect(key('Enter', false)).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(1);
    key('Escape', false);
    expect(handler).toHaveBeenCalledTimes(2);
    remove();
  });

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
