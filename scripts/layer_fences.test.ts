/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, handed over whole: ESLint's loader imports config files dynamically, which Jest does not run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is an untyped CommonJS file
  overrideConfig: require('../eslint.config.js'),
});

/** The messages of the fence rule `rule` that lint gives `code` written in `file`; none when it is allowed. */
async function breaches(file: string, code: string, rule = 'fences/layers'): Promise<string[]> {
  // The code is linted as text under a borrowed path, so a.ts need not exist on disk. ESLint
  // resolves a relative filePath against cwd, here the project root, and the layers rule reads the
  // layer from the result: src/platform/toast/a.ts becomes platform/toast/a.ts, whose first part
  // is platform.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error comes back as a fatal message with no rule id, so the filter below would drop
  // it. Without this check, a snippet with a typo would yield an empty list and pass as allowed
  // though no rule had run on it.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  // The whole project config runs, so a snippet may also trip rules that have nothing to do with
  // the fence, such as one about unused names. Filtering by rule id keeps those out of the counts
  // the tests make.
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

/** One import of `specifier`, as most rows plant it. */
const from = (specifier: string) => `export * from '${specifier}';\n`;
/**
 * This form reaches the rule through ImportExpression, while the export form above arrives as
 * ExportAllDeclaration. The specifier is a plain string literal here; the row that needs a
 * template literal writes its code out by hand.
 */
const dynamic = (specifier: string) => `export const load = () => import('${specifier}');\n`;
/**
 * The rule takes require() only as a call of the bare name with exactly one argument, so this
 * snippet must keep that shape to be checked.
 */
const required = (specifier: string) => `export const loaded = require('${specifier}');\n`;

// pay imports qr_code's public part on main; qr_code may not import pay back.
const intoFeature = /only through its index\.ts/;
/**
 * This message depends on the real source tree. For qr_code importing @/screens/pay,
 * importsOfFeature('pay') reads the product files of pay from disk and looks for qr_code among the
 * features they import. If pay stopped importing qr_code, the rows using this pattern would find
 * no breach and fail. The answer is cached per feature for as long as the rule module stays
 * loaded.
 */
const twoWays = /may not import each other/;

// These rows use the default rule of breaches. The feature folders they name are looked up on
// disk: a feature without an index.ts gets a report on the whole program, which would add a second
// message to a refused row and a first one to an allowed row.
describe('layer fences', () => {
  // breach returns at its first match, so a row also pins the order of the checks.
  // '@/settings/../my_app' resolves to my_app, and from src/settings that gives the bottom message
  // because this branch has no separate app-root check; from src/platform, my_app_state meets the
  // app-root check first. '../blocs/pay/pay_bloc' breaks no layer from src/common/ui and is
  // refused only for its leading '../'. The new_feature row imports something allowed, so its one
  // message comes from the folder having no index.ts.
  it.each([
    ['src/common/ui/a.ts', from('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/my_app'), /app root/],
    ['src/common/ui/a.ts', from('@/routes'), /app root/],
    ['src/common/ui/a.ts', from('@/main'), /app root/],
    ['src/common/ui/a.ts', from('@/route_args'), /app root/],
    ['src/common/ui/a.ts', from('../blocs/pay/pay_bloc'), /@\/ alias/],
    ['src/common/ui/a.ts', dynamic('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', `export const load = () => import(\`@/screens/splash/splash_screen\`);\n`, /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', required('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/common/../screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/common/../my_app'), /app root/],
    ['src/common/ui/a.ts', from('@/../test/support/transport'), /may not leave src/],
    ['src/common/models/pay/a.ts', from('@/common/blocs/pay/pay_bloc'), /import no blocs/],
    ['src/common/models/pay/a.ts', from('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/models/pay/a.ts', from('@/common/ui/navigation/flow_scope'), /Only src\/common\/ui draws/],
    ['src/common/blocs/pay/a.ts', from('@/common/ui/navigation/orsa_navigator'), /Only src\/common\/ui draws/],
    ['src/common/blocs/pay/a.ts', `import type { FlowArgs } from '@/common/ui/navigation/flow_scope';\n`, /Only src\/common\/ui draws/],
    ['src/common/qrcode/voro/a.ts', from('@/common/ui/navigation/orsa_navigator'), /Only src\/common\/ui draws/],
    ['src/common/utils/a.ts', from('@/common/blocs/qr_setting_bloc'), /below the blocs/],
    ['src/screens/kyc_v2/a.ts', from('@/my_app_bloc'), /feature imports nothing from the app root/],
    ['src/screens/auth/v3/login/a.tsx', from('@/route_args'), /feature imports nothing from the app root/],
    ['src/screens/deposit/a.ts', dynamic('@/routes'), /feature imports nothing from the app root/],
    ['src/platform/toast/a.ts', from('@/common/services/wallet_http_client'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/theme/orsa_theme_system'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/log_util'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/streams'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/screens/splash/splash_screen'), /sits below the app/],
    ['src/platform/toast/a.ts', dynamic('@/common/utils/json'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/platform/../common/utils/json'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/my_app_state'), /app root/],
    ['src/settings/a.ts', from('@/platform/app_platform'), /sits at the bottom/],
    ['src/settings/a.ts', from('@/common/utils/json'), /sits at the bottom/],
    ['src/settings/a.ts', dynamic('@/screens/splash/splash_screen'), /sits at the bottom/],
    ['src/settings/a.ts', from('@/settings/../my_app'), /sits at the bottom/],
    ['src/foundation/a.ts', from('@/platform/timers'), /sits at the bottom/],
    ['src/screens/pay/a.ts', from('@/screens/qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/a.ts', dynamic('@/screens/qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/a.ts', from('@/screens/pay/../qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/screen/a.ts', from('../../qr_code/open_scanner'), intoFeature],
    ['src/screens/qr_code/a.ts', from('@/screens/pay'), twoWays],
    ['src/screens/qr_code/a.ts', dynamic('@/screens/pay'), twoWays],
    ['src/screens/qr_code/a.ts', from('../pay'), twoWays],
    ['src/screens/new_feature/a.ts', from('@/common/utils/json'), /Every feature folder has an index\.ts/],
  ])('%s may not import what %s names', async (file, code, message) => {
    // No third argument is passed, so only messages of fences/layers come back.
    const found = await breaches(file, code);
    // Exactly one message proves that one import is reported once, even where two handlers or two
    // checks could apply. It also ensures that found[0] exists before it is matched.
    expect(found).toHaveLength(1);
    // The text shows which fence caught the import. A count alone would still pass if, say, a
    // model importing from src/common/ui were refused for some other reason.
    expect(found[0]).toMatch(message);
  });

  // These rows sit just inside the fences. '../amount/amount_step' is fine in a feature, because
  // the alias demand applies only to settings, foundation, platform and common. './b' passes in
  // src/common/ui because only a leading '../' counts as climbing. Paths ending in .test.ts or
  // .test.tsx, or containing /testing/, may reach into another feature's files. src/my_app.tsx has
  // no folder below src/, so the rule returns no visitors for it at all.
  it.each([
    ['src/common/ui/a.ts', from('@/common/blocs/pay/pay_bloc')],
    ['src/common/ui/a.ts', from('@/platform/app_platform')],
    ['src/common/ui/a.ts', from('@/settings/environment_settings')],
    ['src/common/ui/a.ts', from('@/foundation/log_util')],
    ['src/common/ui/a.ts', from('./b')],
    ['src/common/ui/a.ts', dynamic('@/common/ui/webview/web_view_screen')],
    ['src/common/models/pay/a.ts', from('@/common/models/api_response')],
    ['src/platform/toast/a.ts', from('@/foundation/log_util')],
    ['src/platform/toast/a.ts', from('@/foundation/streams')],
    ['src/platform/toast/a.ts', from('@/platform/device_info/types')],
    ['src/platform/toast/a.ts', from('@/settings/app_settings')],
    ['src/settings/a.ts', from('@/settings/deployment')],
    ['src/settings/a.ts', from('./deployment')],
    ['src/foundation/a.ts', from('./streams')],
    ['src/screens/splash/a.ts', from('@/common/ui/navigation/orsa_navigator')],
    ['src/screens/pay/a.ts', from('@/screens/qr_code')],
    ['src/screens/pay/screen/a.ts', from('../amount/amount_step')],
    ['src/screens/qr_code/a.test.ts', from('@/screens/pay/pay_test_ids')],
    ['src/screens/qr_code/testing/a.ts', from('@/screens/pay/testing/pay_screens')],
    ['src/my_app.tsx', from('@/screens/splash/splash_screen')],
    ['src/common/ui/navigation/a.ts', from('@/common/qrcode/core/qr_code_processor')],
    ['src/common/qrcode/a.test.tsx', from('@/common/ui/navigation/route_entry')],
    ['src/screens/home/a.test.tsx', from('@/my_app_state')],
    ['src/screens/auth/v2/testing/a.tsx', from('@/route_args')],
  ])('%s may import what %s names', async (file, code) => {
    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // message that was wrongly given.
    expect(await breaches(file, code)).toEqual([]);
  });
});

/** `body` inside a function of a split step that is handed its engine. */
const step = (body: string) => `import type { SplitBloc } from '@/screens/split/split_bloc';\nexport function Step({ bloc }: { bloc: SplitBloc }) {\n${body}\n}\n`;
/** `members` inside a class of a screen's state. */
const state = (members: string) => `import type { SplitBloc } from '@/screens/split/split_bloc';\nexport class State {\n  constructor(private readonly deps: { bloc: SplitBloc }) {}\n${members}\n}\n`;
/**
 * The third argument replaces the default rule, so a layer breach in the same snippet would not
 * show up in these counts.
 */
const screenWrites = (file: string, code: string) => breaches(file, code, 'fences/screen-writes');
/**
 * The screen/ folder in this path is what puts the snippets under the rule. The same write is let
 * through for the same feature at rows/a.tsx, and for a.test.tsx inside this very folder.
 */
const inScreen = 'src/screens/split/screen/a.tsx';

// The tables below separate data that belongs to the engine from data the screen owns. A write
// counts however it reaches the engine's data: directly, through a local name, through a
// callback's row, or by a mutating call.
describe('screens write no engine data', () => {
  // Each snippet plants one write among harmless reads. In the row with order, naming
  // bloc.splitToAccount is a read and only the ??= line is a write; in the row with list, the
  // right-hand list[0] is a read and the assignment to list[index] is the write.
  it.each([
    ['a field of the engine', step("bloc.autoSelectMe = false;")],
    ['a field of the data it holds', step("bloc.splitToAccount.notes = 'x';")],
    ['through a name given to that data', step("const order = bloc.splitToAccount;\norder.notes ??= '';")],
    ['a row handed to a callback', step('bloc.splitToAccount.splitItemToAccount.forEach((row) => {\n  row.amount = 0;\n});')],
    ['a parameter typed as engine data', `export const toggle = (entry: { checked: boolean }) => {\n  entry.checked = !entry.checked;\n};\n`],
    ['a list of the engine by a mutating call', step('bloc.splitBillList.splice(0, 1);')],
    ['an element of a list read off the engine', state('  put(index: number) {\n    const list = this.deps.bloc.splitBillList;\n    list[index] = list[0];\n  }')],
    ['the data of the engine a state holds', state("  clear() {\n    this.deps.bloc.splitToAccount.notes = '';\n  }")],
    ['an increment', step('bloc.isReminding++;')],
    ['a delete', step('delete bloc.recentNotes[0];')],
    ['Object.assign into it', step("Object.assign(bloc.splitToAccount, { notes: '' });")],
  ])('refuses a write of %s from a file under screen/', async (_name, code) => {
    // The path is the same for the whole table, so the differences between rows lie in the code
    // alone.
    const found = await screenWrites(inScreen, code);
    // A count of two would mean that a read, such as giving the data a local name, was reported
    // along with the write.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/only through the engine's methods/);
  });

  // The folder is not the only way into the rule's reach: here the path has no screen/ part and
  // the file is named feed_screen.tsx.
  it('refuses the same in a screen file outside a screen/ folder', async () => {
    expect(await screenWrites('src/screens/home/feed/feed_screen.tsx', step('bloc.recentNotes.push("x");'))).toHaveLength(1);
  });

  // The near misses matter most here. OrsaNavigator.push shares its name with the array method but
  // is a static call on a class. slice() returns a new array, so the reverse() after it reorders
  // the copy; without slice() the engine's own recentNotes would be reordered in place. A
  // destructured card is still the state's own, since this.data was made in its field.
  it.each([
    ['its own fields', state('  busy = false;\n  start() {\n    this.busy = true;\n  }')],
    ['what its own fields were made with', state("  readonly photos: string[] = [];\n  readonly data = { card: { front: '' } };\n  add(photo: string) {\n    this.photos.push(photo);\n    const { card } = this.data;\n    card.front = photo;\n  }")],
    ['a ref', step('const ref = { current: 0 };\nconst slots = { current: [0] };\nref.current = 1;\nslots.current[0] = 2;')],
    ['an object it made', step("const box = useCreatedOnce(() => ({ size: 0 }));\nconst list: number[] = [];\nbox.size = 1;\nlist.push(1);")],
    ['a static of its own function', `export function Screen() {\n  return null;\n}\nScreen.routeName = '/x';\n`],
    ["a class's static calls and a fresh copy", step("OrsaNavigator.push('/x');\nbloc.recentNotes.slice().reverse();")],
    ['a caller\'s scratch list', `export function collect(releases: (() => void)[]) {\n  releases.push(() => undefined);\n}\n`],
  ])('lets a screen write %s', async (_name, code) => {
    // This uses the same path as the refused writes, so a pass here cannot come from the file
    // lying outside the rule's reach.
    expect(await screenWrites(inScreen, code)).toEqual([]);
  });

  // Here the code is fixed and the path varies, the reverse of the tables above.
  it.each([
    ['an engine', 'src/screens/split/split_bloc.ts'],
    ['a file of a feature outside screen/', 'src/screens/split/rows/a.tsx'],
    ['a test', 'src/screens/split/screen/a.test.tsx'],
  ])('lets %s write an engine\'s data', async (_name, file) => {
    // This is the very write to splitToAccount.notes that is refused from a file under screen/, so
    // only the path can account for the empty result.
    expect(await screenWrites(file, step("bloc.splitToAccount.notes = 'x';"))).toEqual([]);
  });
});

/** A class `name` of a bloc or a state controller with `members`. */
const holder = (name: string, members: string) =>
  `import type { Observable } from 'rxjs';\nimport { OwnedStreams } from '@/foundation/streams';\nexport class ${name} {\n  private readonly streams = new OwnedStreams();\n  private readonly results = this.streams.publish<number>();\n${members}\n}\n`;
/**
 * Rows that use holder() also carry its private results field. That field is named for what it
 * carries and so keeps the convention itself, leaving the added members as the only source of
 * messages.
 */
const holderBreaches = (file: string, code: string) => breaches(file, code, 'fences/state-holders');
/**
 * Most rows share this path so that the code decides the outcome. Rows with a path of their own
 * test reach: state controllers, services and src/common/blocs are covered, while screens and
 * tests are not.
 */
const inBloc = 'src/screens/pay/a_bloc.ts';

// The naming convention has two sides. The private field a holder publishes on is named for its
// content, and the stream it offers outward ends in Stream: failureSubject is held, and
// failureStream = this.failureSubject.stream is offered.
describe('state holders keep one convention', () => {
  // The last column tells apart breaches that look alike. A private failureStream made by publish
  // is refused as a held stream with an offered stream's name, while a public resultSubject
  // reading results.stream is refused for lacking the suffix. Likewise a constructor calling
  // initState() and one calling init() get different messages.
  it.each([
    ['a held stream named …Stream', inBloc, holder('ABloc', '  private readonly failureStream = this.streams.publish<Error>();'), /publishes on is named for what it carries/],
    ['a held stream made with new', inBloc, `import { PublishStream } from '@/foundation/streams';\nexport class ABloc {\n  private readonly loadStream = new PublishStream<boolean>();\n}\n`, /publishes on/],
    ['a held stream handed to the constructor', inBloc, `import type { PublishStream } from '@/foundation/streams';\nexport class ABloc {\n  constructor(private readonly answerStream: PublishStream<number>) {}\n}\n`, /publishes on/],
    ['an offered Observable without the suffix', inBloc, holder('ABloc', '  readonly resultsOut: Observable<number> = this.results.stream;'), /offers is named …Stream/],
    ['an offered stream named …Subject by the code', inBloc, holder('ABloc', '  readonly resultSubject = this.results.stream;'), /offers is named …Stream/],
    ['a getter that offers one', inBloc, holder('ABloc', '  get results2(): Observable<number> {\n    return this.results.stream;\n  }'), /offers is named …Stream/],
    ['the same in a state controller', 'src/screens/pay/screen/a_state.ts', holder('AState', '  readonly shown = this.results.stream;'), /offers is named …Stream/],
    ['a constructor that opens the holder', inBloc, holder('ABloc', '  constructor() {\n    this.initState();\n  }\n  initState(): void {\n    this.streams.init();\n  }'), /constructor opens nothing/],
    ['init() in the constructor of a bloc outside the request skeleton', inBloc, holder('ABloc', '  constructor() {\n    this.init();\n  }\n  init(): void {\n    this.streams.init();\n  }'), /Only a request skeleton/],
    ['a bloc that draws', inBloc, `import { View } from 'react-native';\nexport const page = View;\n`, /neither draws nor navigates/],
    ['a bloc that navigates', 'src/common/blocs/pay/a.ts', `import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';\nexport const go = () => OrsaNavigator.pop();\n`, /neither draws nor navigates/],
    ['a bloc that opens a dialog', inBloc, `import { showFailure } from '@/common/ui/dialogs/dialog_customize';\nexport const tell = showFailure;\n`, /nothing that draws or opens a dialog/],
    ['a state controller that imports a dialog module', 'src/screens/pay/screen/a_state.ts', `import { tellingOf } from '@/common/ui/dialogs/failure_telling';\nexport const told = tellingOf;\n`, /nothing that draws or opens a dialog/],
    ['a state controller that imports a folder’s dialogs', 'src/screens/zezazizo/home/a_state.ts', `import { CardProgressDialog } from '../card_progress_dialog';\nexport const dialog = new CardProgressDialog();\n`, /nothing that draws or opens a dialog/],
    ['a state controller that imports a drawn module, found by its file', 'src/screens/split/screen/a_state.ts', `import { useNewFlow } from '@/common/ui/navigation/flow_scope';\nexport const open = useNewFlow;\n`, /nothing that draws or opens a dialog/],
    ['a service that imports a drawn module', 'src/screens/pay/a_service.ts', `import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';\nexport const theme = OrsaThemeSystem;\n`, /nothing that draws or opens a dialog/],
  ])('refuses %s', async (_name, file, code, message) => {
    const found = await holderBreaches(file, code);
    // One message per row also shows that a snippet with both an import and a use of it, such as
    // showFailure, is reported once.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // Several rows differ from a refused one by very little, and the difference is the point. Class
  // ABLoC may call init() in its constructor where ABloc may not, so the capitals must stay as
  // they are. flow_scopes passes where flow_scope is refused. Type-only imports pass in both
  // spellings, import type and an inline type. PayBloc keeps submitW2WSubject although
  // resultSubject in ABloc is refused.
  it.each([
    ['a held stream named for what it carries, or …Subject, offered as …Stream', inBloc, holder('ABloc', '  private readonly failureSubject = this.streams.publish<Error>();\n  readonly resultStream: Observable<number> = this.results.stream;\n  readonly failureStream = this.failureSubject.stream;')],
    ["the design's own name of an offered stream", inBloc, holder('PayBloc', '  readonly submitW2WSubject: Observable<number> = this.results.stream;')],
    ['an Observable kept private', inBloc, holder('ABloc', '  private readonly later: Observable<number> = this.results.stream;')],
    ["a request skeleton's …BLoC opening itself", inBloc, holder('ABLoC', '  constructor() {\n    this.init();\n  }\n  init(): void {\n    this.streams.init();\n  }')],
    ['a bloc that names a dialog type only', inBloc, `import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';\nimport { type DialogCustomize } from '@/common/ui/dialogs/dialog_customize';\nexport type A = ShowFailure | DialogCustomize;\n`],
    ['a state controller whose module of the same name is plain', 'src/screens/split/screen/a_state.ts', `import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';\nexport const args = flowArgsOf;\n`],
    ["the app root's own state, which makes the theme", 'src/my_app_state.ts', `import { OrsaThemeSystem } from './common/utils/theme/orsa_theme_system';\nexport const theme = OrsaThemeSystem;\n`],
    ['a screen, which draws', 'src/screens/pay/screen/a_screen.tsx', `import { showFailure } from '@/common/ui/dialogs/dialog_customize';\nexport const tell = showFailure;\n`],
    ['a screen, which is no state holder', 'src/screens/pay/screen/a_screen.tsx', holder('AScreen', '  readonly shown = this.results.stream;')],
    ['a test', 'src/screens/pay/a_bloc.test.ts', holder('ABloc', '  private readonly failureStream = this.streams.publish<Error>();')],
  ])('lets through %s', async (_name, file, code) => {
    // An empty list covers the whole convention at once: a row must break neither the naming, the
    // opening nor the import part of the rule.
    expect(await holderBreaches(file, code)).toEqual([]);
  });
});

/**
 * As with the other wrappers, only this one fence's messages are returned, so imports that a
 * snippet leaves unused do not disturb the counts.
 */
const tellingBreaches = (file: string, code: string) => breaches(file, code, 'fences/failure-tellings');
/**
 * The names go verbatim between the braces of the import, which is how a row can rename one:
 * 'refused as declined' yields import { refused as declined }. DialogCustomize is imported as
 * well, so one prefix serves both the dialog rows and the reason rows.
 */
const withReason = (names: string) => `import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';\nimport { ${names} } from '@/common/models/step_reason';\n`;
const payScreen = 'src/screens/pay/screen/a_screen.tsx';

// The two makers of reasons have opposite demands. refused() wants a code that came from the
// answer, so refused(code) passes and refused('unknown_error') does not; stepRule() wants its name
// written out, so stepRule('one_link') passes and stepRule(name) does not.
describe('failed calls are told by the one mapping', () => {
  // Two rows close ways round a simple check for calls by name. Handing on
  // DialogCustomize.showModalBottomSheetError without calling it still counts, and so does calling
  // refused under the name declined. The template row shows that backticks around a fixed text are
  // treated like quotes.
  it.each([
    ['the error sheet opened directly', `${withReason('refused')}export const tell = (text: string) => DialogCustomize.showModalBottomSheetError(text);\n`, /told by showFailure/],
    ['the error sheet handed on without a call', `${withReason('refused')}export const sheets = { show: DialogCustomize.showModalBottomSheetError };\n`, /told by showFailure/],
    ['the warning dialog opened directly', `${withReason('refused')}export const tell = () => DialogCustomize.showDialogException('x', () => null);\n`, /told by showFailure/],
    ['the error dialog opened directly', `${withReason('refused')}export const tell = () => DialogCustomize.showDialogError('x');\n`, /told by showFailure/],
    ['the no-connection dialog opened directly', `${withReason('refused')}export const tell = (retry: () => void) => DialogCustomize.showDialogDisconnectException(retry);\n`, /told by showFailure/],
    ['the server-error dialog opened by a screen', `${withReason('refused')}export const tell = () => DialogCustomize.showDialogNeededShowServerErrorMessage(500);\n`, /told by showFailure/],
    ['a refusal whose code is written here, not the answer’s', `${withReason('refused')}export const tell = (text: string) => DialogCustomize.showStepSheet(refused('unknown_error'), text);\n`, /code the server's answer gave/],
    ['the same in a template', `${withReason('refused')}export const tell = (text: string) => DialogCustomize.showStepSheet(refused(\`server_error\`), text);\n`, /code the server's answer gave/],
    ['a rule named by a value', `${withReason('stepRule')}export const tell = (name: string, text: string) => DialogCustomize.showStepSheet(stepRule(name), text);\n`, /names the step's rule/],
    ['a renamed maker', `${withReason('refused as declined')}export const tell = (text: string) => DialogCustomize.showStepSheet(declined('lost'), text);\n`, /code the server's answer gave/],
  ])('refuses %s', async (_name, code, message) => {
    const found = await tellingBreaches(payScreen, code);
    // The reason rows contain both a maker call and a showStepSheet call around it; one message
    // shows that the permitted outer call is not reported too.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // The maker is recognised by the module it comes from, not by its name alone: refused('E42')
  // from './a_answers' passes on the same screen path where a written code is refused for the one
  // from step_reason. The dialogs folder may open the error sheet directly, because the mapping
  // itself lives there.
  it.each([
    ['a refusal with the answer’s code, and a rule with its name', payScreen, `${withReason('refused, stepRule')}export const refusal = (code: string, text: string) => DialogCustomize.showStepSheet(refused(code), text);\nexport const rule = (text: string) => DialogCustomize.showStepDialog(stepRule('one_link'), text, () => null);\n`],
    ['a reason handed on', 'src/screens/pay/screen/a_state.ts', `import type { StepReason } from '@/common/models/step_reason';\nexport const tell = (show: (because: StepReason, text: string) => void, because: StepReason) => show(because, 'x');\n`],
    ['the mapping’s own folder', 'src/common/ui/dialogs/a.tsx', `${withReason('refused')}export const tell = (text: string) => DialogCustomize.showModalBottomSheetError(text);\n`],
    ['a test', 'src/screens/pay/screen/a_screen.test.tsx', `${withReason('refused')}export const tell = (text: string) => DialogCustomize.showStepSheet(refused('E42'), text);\n`],
    ['another module’s function of the same name', payScreen, `import { refused } from './a_answers';\nexport const answer = refused('E42');\n`],
  ])('lets through %s', async (_name, file, code) => {
    expect(await tellingBreaches(file, code)).toEqual([]);
  });
});
