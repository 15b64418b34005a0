/*
 * Checks linkState against the library's own reader: both get the same path for the same tabs and
 * must give equal states. The expected side calls the library's getStateFromPath directly, because
 * the one buildLinking returns asks linkState first and would compare it with itself.
 */
import { getStateFromPath } from '@react-navigation/native';
import { buildLinking } from '../buildTabNavigator';
import { linkState } from '../linkState';
import { TAB_NAMES } from '../routes';

const tabs = [...TAB_NAMES];
const config = buildLinking(tabs, () => true).config;

describe('linkState', () => {
  it.each([
    '/Index',
    '/Index/',
    '/Index/Content?rid=88',
    '/My/Content?rid=1066',
    '/My/Setting?redPoint=true',
    '/Expert/ExpertDetail?eid=2002&x=%E4%B8%AD',
    '/Competition',
    '/Information/InformatDetail?nid=3001',
    '/My?from=my',
  ])('%s reads as the library reads it', (path) => {
    expect(linkState(path, tabs, true)).toEqual(getStateFromPath(path, config));
  });

  // In order: no part, an unknown tab, an unknown route, the tab repeated as its route, three
  // parts, and a route that neither Expert's stack nor the shared routes hold.
  it.each(['/', '/Nowhere', '/Index/Nowhere', '/Index/Index', '/Index/Content/9', '/Expert/Setting'])(
    '%s is left to the library',
    (path) => {
      expect(linkState(path, tabs, true)).toBeUndefined();
    },
  );

  it.each(['/My/MySetting', '/My/Account?x=1'])('%s, a profile screen, opens the personal centre', (path) => {
    // Holds even when logged in; the query goes too, so /My/Account?x=1 gives the state of plain
    // /My.
    expect(linkState(path, tabs, true)).toEqual(getStateFromPath('/My', config));
  });

  it.each([
    ['/My/MyBuy', '/My'],
    ['/My/Setting?redPoint=true', '/My'],
    ['/My/Suggestion', '/My'],
    ['/Index/Recharge?rid=3', '/Index'],
    ['/Expert/Complaint?rid=3', '/Expert'],
    ['/My/Telephone', '/My'],
  ])('logged out, %s, a screen for a logged-in user, opens %s', (path, tab) => {
    expect(linkState(path, tabs, false)).toEqual(getStateFromPath(tab, config));
    expect(linkState(path, tabs, true)).toEqual(getStateFromPath(path, config));
  });

  it('logged out, the rest read as logged in', () => {
    for (const path of ['/Index/Content?rid=88', '/My/AboutUs', '/Expert/ExpertDetail?eid=2']) {
      expect(linkState(path, tabs, false)).toEqual(linkState(path, tabs, true));
    }
  });

  it('a tab the server did not list is not read', () => {
    expect(linkState('/Competition', ['Index', 'My'], true)).toBeUndefined();
  });
});
