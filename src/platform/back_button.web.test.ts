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

describe('closing and reopening the app', () => {
  // The closed state belongs to the module: each case starts from a fresh one.
  function fresh(): typeof import('./back_button.web') {
    let module: typeof import('./back_button.web') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./back_button.web')>('./back_button.web');
    });
    return module!;
  }

  it('closes once: a second close tells no one, and later presses reach no handler', () => {
    const app = fresh();
    const closed = jest.fn();
    const unheard = jest.fn();
    app.onAppClosed(closed);
    app.onAppClosed(unheard)();
    app.backButton.exitApp();
    app.backButton.exitApp();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(unheard).not.toHaveBeenCalled();
    const handler = jest.fn(() => true);
    app.backButton.addHandler(handler);
    app.pressBack();
    expect(handler).not.toHaveBeenCalled();
  });

  it('"Open Zarvello" reopens a closed app once, and an open one not at all', () => {
    const app = fresh();
    const reopened = jest.fn();
    const unheard = jest.fn();
    app.onAppReopened(reopened);
    app.onAppReopened(unheard)();
    app.reopenApp();
    expect(reopened).not.toHaveBeenCalled();
    app.backButton.exitApp();
    app.reopenApp();
    app.reopenApp();
    expect(reopened).toHaveBeenCalledTimes(1);
    expect(unheard).not.toHaveBeenCalled();
    expect(app.isAppClosed()).toBe(false);
    // A press is a press again.
    const handler = jest.fn(() => true);
    app.backButton.addHandler(handler);
    app.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
