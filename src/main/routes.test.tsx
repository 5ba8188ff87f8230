// Every page the code opens by a literal name is registered in the navigator it is pushed on: the
// app's own top-level table, or every real table of the tab named beside it. The typecheck refuses
// undeclared names already; this reads the sources, so a cast, a loosened type or a table that no
// longer holds a page still fails here.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { tabFirstPages, type TabName } from '../platform/routeNames';
import { attendeeTabRoutes } from '../view/BottomNavbar/Attendee/Views/AttendeeNavScreens';
import { adminHostTables } from '../view/BottomNavbar/Admin/Views/AdminNavScreens';
import { exhibitorHostTables } from '../view/BottomNavbar/Exhibitor/Views/ExhibitorNavScreens';
import type { HostTable } from '../view/BottomNavbar/hostTables';
import { publisherHostTables } from '../view/BottomNavbar/Publisher/Views/PublisherNavScreens';
import { securityHostTables } from '../view/BottomNavbar/Security/Views/SecurityNavScreens';
import { sponsorHostTables } from '../view/BottomNavbar/Sponsor/Views/SponsorNavScreens';
import { routes } from './routes';

interface Navigation {
  file: string;
  /** "top", or the tab it is pushed on. */
  navigator: string;
  name: string;
}

const isTab = (text: string): text is TabName => Object.hasOwn(tabFirstPages, text);

/**
 * The literal page names of a source's navigations: `nav.push`/`replace`/`offAll`, a tab and a
 * page side by side in one call (`nav.pushOn` and the helpers that hand on to it), and the
 * `screen` of a picked target. A name read from a constant or a choice of literals counts too.
 */
function navigationsIn(file: string, text: string): Navigation[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const consts = new Map<string, ts.Expression>();
  const collect = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      consts.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);

  const literals = (node: ts.Expression | undefined, depth = 0): string[] | null => {
    if (!node || depth > 8) return null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
      return literals(node.expression, depth + 1);
    }
    if (ts.isConditionalExpression(node)) {
      const [a, b] = [literals(node.whenTrue, depth + 1), literals(node.whenFalse, depth + 1)];
      return a && b ? [...a, ...b] : null;
    }
    if (ts.isIdentifier(node)) return literals(consts.get(node.text), depth + 1);
    return null;
  };

  const found: Navigation[] = [];
  const add = (navigator: string, names: string[] | null) =>
    names?.forEach((name) => found.push({ file, navigator, name }));
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (
        ts.isPropertyAccessExpression(callee) &&
        callee.expression.getText(source) === 'nav' &&
        ['push', 'replace', 'offAll'].includes(callee.name.text)
      ) {
        add('top', literals(node.arguments[0]));
      }
      node.arguments.forEach((arg, i) => {
        const tabs = literals(arg);
        const names = literals(node.arguments[i + 1]);
        if (tabs?.every(isTab)) tabs.forEach((tab) => add(tab, names));
      });
    }
    if (ts.isPropertyAssignment(node) && node.name.getText(source) === 'screen') {
      add('top', literals(node.initializer));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const root = path.resolve(__dirname, '..', '..');

/** The names each real table of a tab holds, its first page included. */
const tabTables: [TabName, string[]][] = [
  ...Object.entries(attendeeTabRoutes).map(
    ([tab, table]) =>
      [tab as TabName, [tabFirstPages[tab as TabName], ...Object.keys(table)]] as [TabName, string[]],
  ),
  ...[adminHostTables, securityHostTables, sponsorHostTables, exhibitorHostTables, publisherHostTables]
    .flatMap((tables) => Object.values(tables) as HostTable<TabName>[])
    .map((t) => [t.tab, [tabFirstPages[t.tab], ...Object.keys(t.routes(''))]] as [TabName, string[]]),
];

/** Where a navigation fails: the top-level table lacks its page, or a table of its tab does. */
function unregistered(found: Navigation[]): string[] {
  const top = new Set(Object.keys(routes));
  return found
    .filter(({ navigator, name }) =>
      navigator === 'top'
        ? !top.has(name)
        : !tabTables.some(([tab]) => tab === navigator) ||
          tabTables.some(([tab, names]) => tab === navigator && !names.includes(name)),
    )
    .map(({ file, navigator, name }) => `${file}: "${name}" on ${navigator}`);
}

describe('registered pages', () => {
  it('reads every kind of navigation, and finds those the tables lack', () => {
    const fixture = `
      const QUIZ = '/home/gamification';
      nav.push('SignUpScreen');
      nav.offAll('Nowhere' as RootRoute);
      const target = { screen: '/MainScreen' };
      nav.pushOn(flag ? 'attendeeEvent' : 'attendeeHome', QUIZ, {});
      showOnTab(c, 'attendeeHome', '/sponsorExhibitorList', { eventId });
      nav.push(name);
    `;
    const found = navigationsIn('fixture.ts', fixture);
    expect(found.map(({ navigator, name }) => `${navigator} ${name}`)).toEqual([
      'top SignUpScreen',
      'top Nowhere',
      'top /MainScreen',
      'attendeeEvent /home/gamification',
      'attendeeHome /home/gamification',
      'attendeeHome /sponsorExhibitorList',
    ]);
    expect(unregistered(found)).toEqual([
      'fixture.ts: "Nowhere" on top',
      'fixture.ts: "/sponsorExhibitorList" on attendeeHome',
    ]);
  });

  it('every page the app navigates to is in the real table of its navigator', () => {
    const found = sourceFiles(path.join(root, 'src')).flatMap((full) =>
      navigationsIn(path.relative(root, full), fs.readFileSync(full, 'utf8')),
    );
    // the scan sees the calls it is meant to see
    expect(found).toEqual(
      expect.arrayContaining([
        { file: 'src/view/Auth/Views/EmailScreen.tsx', navigator: 'top', name: 'SignUpScreen' },
        { file: 'src/view/Auth/Views/SignInScreen.tsx', navigator: 'top', name: 'SignUpScreen' },
        { file: 'src/utils/routing.ts', navigator: 'top', name: '/AdminMainScreen' },
        {
          file: 'src/componant/widgets/widgets_cards.tsx',
          navigator: 'attendeeHome',
          name: '/home/gamification',
        },
        { file: 'src/utils/screenNames.ts', navigator: 'boothHome', name: '/schedule' },
        { file: 'src/view/AdminScreens/Views/AdminMoreMenu.tsx', navigator: 'adminMore', name: '/agenda' },
      ]),
    );
    expect(unregistered(found)).toEqual([]);
  });
});
