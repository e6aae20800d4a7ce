import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('moves its version on every notify and calls a copy of the listeners', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(notifier.getVersion()).toBe(2);
  });

  it('drops listeners on dispose and ignores later notifications', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.dispose();
    notifier.notifyListeners();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.getVersion()).toBe(0);
  });
});
