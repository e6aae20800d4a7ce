import { BrowserBackButton } from './back_button.web';
import { TabHistory } from './browser/tab_history';
import { FakeTab } from './testing/fake_tab';

/** A run's back button over a run's tab history, as the browser build makes them. */
function fresh() {
  const history = new TabHistory({ tab: new FakeTab() });
  return { history, backButton: new BrowserBackButton(history) };
}

describe('browser back button', () => {
  it('Escape presses it once per key press: a held key repeating is no new press', () => {
    const { backButton } = fresh();
    const handler = jest.fn(() => true);
    const remove = backButton.addHandler(handler);
    const key = (key: string, repeat: boolean) => {
      const event = { key, repeat, preventDefault: jest.fn() };
      backButton.onKey(event);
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
    const { history, backButton } = fresh();
    const order: string[] = [];
    const removeBottom = backButton.addHandler(() => {
      order.push('bottom');
      return true;
    });
    const removeTop = backButton.addHandler(() => {
      order.push('top');
      return false;
    });
    backButton.press();
    expect(order).toEqual(['top', 'bottom']);
    removeTop();
    removeBottom();

    const closed = jest.fn();
    history.onClosed(closed);
    backButton.press();
    backButton.press();
    expect(history.closed).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('closing and reopening the app', () => {
  // The closed state belongs to the run's tab history: each case starts from a fresh one.
  it('closes once: a second close tells no one, and later presses reach no handler', () => {
    const { history, backButton } = fresh();
    const closed = jest.fn();
    const unheard = jest.fn();
    history.onClosed(closed);
    history.onClosed(unheard)();
    backButton.exitApp();
    backButton.exitApp();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(unheard).not.toHaveBeenCalled();
    const handler = jest.fn(() => true);
    backButton.addHandler(handler);
    backButton.press();
    expect(handler).not.toHaveBeenCalled();
  });

  it('"Open Zarvello" reopens a closed app once, and an open one not at all', () => {
    const { history, backButton } = fresh();
    const reopened = jest.fn();
    const unheard = jest.fn();
    history.onReopened(reopened);
    history.onReopened(unheard)();
    history.reopen();
    expect(reopened).not.toHaveBeenCalled();
    backButton.exitApp();
    history.reopen();
    history.reopen();
    expect(reopened).toHaveBeenCalledTimes(1);
    expect(unheard).not.toHaveBeenCalled();
    expect(history.closed).toBe(false);
    // A press is a press again.
    const handler = jest.fn(() => true);
    backButton.addHandler(handler);
    backButton.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
