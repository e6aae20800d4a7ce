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

  it("subscribe's returned function removes that listener only, and a second call is harmless", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const unsubscribe = notifier.subscribe(() => calls.push('gone'));
    notifier.subscribe(() => calls.push('kept'));
    unsubscribe();
    unsubscribe();
    notifier.notifyListeners();
    expect(calls).toEqual(['kept']);
  });
});
