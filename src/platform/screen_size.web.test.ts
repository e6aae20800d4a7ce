import { PHONE_MAX_WIDTH, PHONE_SCREEN, phoneScreenFor } from './screen_size.web';

describe('the screen the browser draws the app in', () => {
  it.each<[string, { width: number; height: number }, { width: number; height: number }]>([
    [
      'a phone-sized window is the screen',
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
    [
      'the widest window still taken as a phone',
      { width: PHONE_MAX_WIDTH, height: 800 },
      { width: PHONE_MAX_WIDTH, height: 800 },
    ],
    [
      'a wider window shows a phone of its own',
      { width: PHONE_MAX_WIDTH + 1, height: 800 },
      { width: PHONE_SCREEN.width, height: 800 },
    ],
    [
      'a tall wide window: the phone is no taller than one',
      { width: 1280, height: 2000 },
      { width: PHONE_SCREEN.width, height: PHONE_SCREEN.height },
    ],
  ])('%s', (_what, window, screen) => {
    expect(phoneScreenFor(window)).toEqual(screen);
  });
});
