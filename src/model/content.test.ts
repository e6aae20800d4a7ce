/*
 * Checks the static lists by using them: each home tile is tapped on a real navigator over a fake
 * platform, and what came of it is counted. Document names are looked up among the shipped files,
 * and the FAQ records are built twice to show that no state is shared between builds.
 */
import { addresses } from '../config';
import { documentModules } from '../platform/asset_map';
import { createFakePlatform } from '../platform/testing/fakes';
import { NavigatorProvider } from '../provider/navigator_provider';
import type { DialogSpec, ScreenContext } from '../provider/screen_context';
import { imageOf } from '../view/images';
import { buildFaqData } from './faq_data';
import { gridDataList, type DataModel } from './home_page_model';
import { howtoData, tutorialDocuments } from './howto_data';

// The content lists against what acts on them: a title that no action knows, or a picture or
// document that is not shipped, would leave a tile or an entry doing nothing.

async function tap(item: DataModel) {
  // A new platform and navigator for each tap, so nothing an earlier tile did is counted again.
  const { platform, fakes } = createFakePlatform();
  const navigator = new NavigatorProvider(platform);
  const pushed: DataModel[] = [];
  const dialogs: DialogSpec[] = [];
  const context: ScreenContext = {
    pushWebScreen: (screen) => pushed.push(screen),
    showDialog: (dialog) => dialogs.push(dialog),
  };
  await navigator.onGridButtonPressed(item, context);
  // Opening a link and sharing both go through the launcher, so they count together as one kind of
  // effect.
  return {
    page: navigator.currentPage,
    pushed: pushed.map((screen) => screen.url),
    outside: fakes.launcher.opened.length + fakes.launcher.shared.length,
    dialogs: dialogs.length,
  };
}

describe('static content', () => {
  it.each(gridDataList.map((item) => [item.title, item] as const))(
    'the %s tile has its picture and does exactly one thing when tapped',
    async (_title, item) => {
      expect(imageOf(item.imagePath)).toBeDefined();
      const done = await tap(item);
      // One flag for each way a tile can act; a tile that pushes a web screen gives false, true,
      // false, false.
      const effects = [
        done.page !== 'homePage',
        done.pushed.length > 0,
        done.outside > 0,
        done.dialogs > 0,
      ];
      // None set means a dead tile, two or more a tile that acts in several ways at once.
      expect(effects.filter(Boolean)).toHaveLength(1);
      // A web tile opens a page of the portal.
      for (const url of done.pushed)
        expect(new URL(url ?? '').origin).toBe(new URL(addresses.portalHome).origin);
    },
  );

  it('every how-to entry and the all-questions button name a shipped document', () => {
    const names = [...howtoData.map((entry) => entry.title), 'All Questions'];
    // A title with no matching document gives undefined here, which fails the check below.
    const documents = names.map((name) => tutorialDocuments.find((d) => d.name === name));
    expect(
      documents.every((d) => d !== undefined && `assets/${d.fileName}` in documentModules),
    ).toBe(true);
  });

  it('builds a fresh set of closed FAQ records each time, so a new run starts closed', () => {
    const records = buildFaqData();
    // Opens a record of the first build; if the builds shared their objects, the second would
    // start with true.
    records[0].isExpanded = true;
    expect(buildFaqData().map((record) => record.isExpanded)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
